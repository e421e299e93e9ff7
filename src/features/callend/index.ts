export * from './actionTypes';
export { cancelPoll, endCallForAll, hangUpWithRating, openCallEnd, showPoll, submitFeedback } from './actions';
export { default as callend, CallEndDialog, localScoreOf } from './components/CallEndDialog';
export { default as HangupWithRatingButton } from './components/HangupWithRatingButton';
export { CALLEND_SLICE } from './constants';
export type { CallEndState } from './constants';
