export { API_ID, ENDCALL_FOR_ALL, ENDPOINT_TEXT_MESSAGE_NAME } from './constants';
export { getErrorText, sendEndCallMessage, sendEvent, sendTextMessage } from './functions';
