export { NonFatalConferenceErrors } from './constants';
export { getCurrentError, isFatalError } from './functions';
export type { ReportedError } from './functions';
