/** This participant set the password; someone else did, or the meeting was entered with one. */
export { LOCKED_LOCALLY, LOCKED_REMOTELY } from '../base/conference';
