export { TRANSCRIBER_NAME } from './constants';
