/** The rating question is to be asked. */
export const SHOW_POLL = 'SHOW_POLL';
/** The question was put away: `score` and `message`. */
export const CANCEL_POLL = 'CANCEL_POLL';
export const SUBMIT_FEEDBACK_SUCCESS = 'SUBMIT_FEEDBACK_SUCCESS';
/** `error` */
export const SUBMIT_FEEDBACK_ERROR = 'SUBMIT_FEEDBACK_ERROR';
