export * from './actionTypes';
export { cancelPoll, openCallEnd, showPoll, submitFeedback } from './actions';
export { default as callend, CallEndDialog, localScoreOf } from './components/CallEndDialog';
export { CALLEND_SLICE } from './constants';
export type { CallEndState } from './constants';
