/** True only in the page built for the browser tests. */
declare const __VOSKO_E2E_HOOKS__: boolean;

declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
