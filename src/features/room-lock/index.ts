export * from './actions';
export * from './components';
export { LOCKED_LOCALLY, LOCKED_REMOTELY } from './constants';
