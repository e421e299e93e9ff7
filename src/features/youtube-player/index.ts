export { SET_SHARED_VIDEO_STATUS, TOGGLE_SHARED_VIDEO } from './actionTypes';
export { setSharedVideoStatus, showEnterVideoLinkPrompt, toggleSharedVideo } from './actions';
export { EnterVideoLinkPrompt, VideoShareButton, YoutubeLargeVideo } from './components';
