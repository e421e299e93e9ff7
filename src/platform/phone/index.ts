/** The phone layer's own surface, for the host shell and tests. */
export { cancelAlert, getShownAlerts, onAlertsChanged, pressAlertButton } from './alerts';
export type { AlertButtonSpec, ShownAlert } from './alerts';
export { pressHardwareBack } from './backHandler';
export { getLayoutDirection, onLayoutDirectionChange } from './layoutDirection';
export type { LayoutDirection } from './layoutDirection';
export { onSettingsOpened, onURLOpened } from './linking';
export { registerNativeModule } from './nativeModules';
export { resetPermissions, setPermissionAnswer } from './permissions';
export type { PermissionResult } from './permissions';
export { onSoundPlayed, playSoundFile } from './sounds';
export { getStorage, MemoryStorage, setStorage } from './storage';
export type { KeyValueStorage } from './storage';
export { onToast } from './toasts';
export type { ShownToast } from './toasts';
export { PhoneSystemUI } from './PhoneSystemUI';
