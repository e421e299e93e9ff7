/** The conference's own steps: the participant reference report and its settings. */
export { API_SETTINGS } from './constants';
export type { ApiSettings } from './constants';
export { chooseApiBase, logParticipantInformation } from './functions';
export { default as Conference, isConnecting } from './components/Conference';
export { default as HangupButton } from './components/HangupButton';
