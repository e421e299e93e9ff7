export { default as API } from './API';
export { API_ID, BEFORE_HANGUP, DESKTOP_SHARING_ENABLED_CHANGED } from './constants';
export { getPageApp } from './pageApp';
export type { PageApp, PageConference } from './pageApp';
export { getVoskoMeetTransport, PostMessageTransportBackend, setExternalTransportBackend, Transport } from './transport';
