/** True only in the page built for the browser tests. */
declare const __VOSKO_E2E_HOOKS__: boolean;
/** The product's web site, a host name the build names. */
declare const __VOSKO_WEB_SITE__: string;
/** The product's content host; empty where the page's own server serves the content. */
declare const __VOSKO_CONTENT_HOST__: string;
/** The video service's main host and its short-link host. */
declare const __VOSKO_VIDEO_HOST__: string;
declare const __VOSKO_VIDEO_SHORT_HOST__: string;
/** The host of Google's policy pages. */
declare const __VOSKO_GOOGLE_POLICIES_HOST__: string;

declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
