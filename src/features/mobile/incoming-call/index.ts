export type { IncomingCaller, IncomingCallState } from './types';
