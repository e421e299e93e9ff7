import { lazyComponent } from '../../../platform/base-client';

export { default as RoomLockButton } from './RoomLockButton';

// Opened by the room lock's actions, which load before any meeting: each loads when first opened.
export const PasswordRequiredPrompt = lazyComponent('PasswordRequiredPrompt', () => import('./PasswordRequiredPrompt').then(module => module.default));
export const RoomLockPrompt = lazyComponent('RoomLockPrompt', () => import('./RoomLockPrompt').then(module => module.default));
