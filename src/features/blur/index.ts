export type { BlurState } from './types';
