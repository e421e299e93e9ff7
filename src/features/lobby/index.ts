export * from './actionTypes';
export {
    cancelKnocking,
    hideLobbyScreen,
    joinWithPassword,
    knockingParticipantLeft,
    openLobbyScreen,
    participantIsKnockingOrUpdated,
    setKnockingParticipantApproval,
    setKnockingState,
    setLobbyModeEnabled,
    setPasswordJoinFailed,
    showDisableLobbyModeDialog,
    showEnableLobbyModeDialog,
    startKnocking,
    toggleLobbyMode
} from './actions';
export * from './components';
export { LOBBY_NOTIFY, SCREEN_STATES } from './constants';
export type { KnockingParticipant, LobbyState } from './constants';
export { getKnockingParticipantById, getLobbyState } from './functions';
