export { NO_DATA_FROM_SOURCE_DELAY } from './constants';
