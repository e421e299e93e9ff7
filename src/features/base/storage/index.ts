export { PERSIST_STATE_DELAY } from './constants';
export { createStatePersistenceMiddleware, createStateWriter } from './functions';
export type { StateWriter } from './functions';
