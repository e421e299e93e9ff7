export { hideRemoteVideoMenu, muteAllParticipants, muteLocal, muteRemote } from './actions';
export { default as MuteEveryoneButton } from './components/MuteEveryoneButton';
