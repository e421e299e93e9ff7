/** A call rings the phone; `caller` describes who calls. */
export const INCOMING_CALL_RECEIVED = 'INCOMING_CALL_RECEIVED';
export const INCOMING_CALL_ANSWERED = 'INCOMING_CALL_ANSWERED';
export const INCOMING_CALL_DECLINED = 'INCOMING_CALL_DECLINED';
