import { lazyComponent } from '../../../platform/base-client';

export { default as KnockingParticipantList } from './KnockingParticipantList';
export { default as LobbyModeButton } from './LobbyModeButton';

// Opened by the lobby's actions and middleware, which load before any meeting: each loads when first opened.
export const DisableLobbyModeDialog = lazyComponent('DisableLobbyModeDialog', () => import('./DisableLobbyModeDialog').then(module => module.default));
export const EnableLobbyModeDialog = lazyComponent('EnableLobbyModeDialog', () => import('./EnableLobbyModeDialog').then(module => module.default));
export const LobbyScreen = lazyComponent('LobbyScreen', () => import('./LobbyScreen').then(module => module.default));
