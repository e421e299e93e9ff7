export type { AppSliceState } from './reducer';
