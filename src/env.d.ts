/** True only in the page built for the browser tests. */
declare const __VOSKO_E2E_HOOKS__: boolean;
/** The product's web site, a host name the build names. */
declare const __VOSKO_WEB_SITE__: string;
/** The product's content host; empty where the page's own server serves the content. */
declare const __VOSKO_CONTENT_HOST__: string;

declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
