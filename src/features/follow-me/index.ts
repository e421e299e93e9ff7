export type { FollowMeState } from './types';
