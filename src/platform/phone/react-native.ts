/**
 * What `react-native` resolves to on this machine: react-native-web, plus the
 * Android facilities it lacks or leaves inert. The build imports each name from
 * its own module (`vite/reactNativeImports.ts`), so every entry here must name
 * the file it comes from.
 */
export * from 'react-native-web';

export { Alert } from './alerts';
export { AppRegistry } from './appRegistry';
export { BackHandler } from './backHandler';
export { I18nManager } from './layoutDirection';
export { Linking } from './linking';
export { NativeModules, TurboModuleRegistry } from './nativeModules';
export { requireNativeComponent } from './nativeComponents';
export { PermissionsAndroid } from './permissions';
export { Share } from './share';
export { ToastAndroid } from './toasts';
