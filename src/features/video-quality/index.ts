export { parseResolution } from './functions';
