export type { UserInteractionState } from './types';
export { USER_INTERACTION_RECEIVED } from '../../../platform/base-client';
