export * from './actionTypes';
export type { ConferenceError, ConferenceState, LockState } from './reducer';
export { LOCKED_LOCALLY, LOCKED_REMOTELY, VIDEO_QUALITY_LEVELS } from '../../../platform/base-client';
