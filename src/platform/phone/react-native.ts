/**
 * What `react-native` resolves to on this machine: react-native-web, plus the
 * Android facilities it lacks or leaves inert.
 */
import { AppRegistry } from 'react-native-web';

import { LayoutDirectionRoot } from './LayoutDirectionRoot';

export * from 'react-native-web';

export { Alert } from './alerts';
export { BackHandler } from './backHandler';
export { I18nManager } from './layoutDirection';
export { Linking } from './linking';
export { NativeModules, TurboModuleRegistry } from './nativeModules';
export { PermissionsAndroid } from './permissions';
export { Share } from './share';
export { ToastAndroid } from './toasts';

export function requireNativeComponent(name: string): never {
    throw new Error(`Native component ${name} is not available on this phone.`);
}

AppRegistry.setWrapperComponentProvider(() => LayoutDirectionRoot);
