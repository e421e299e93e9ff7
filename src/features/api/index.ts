import type API from './API';

/**
 * The web embedding interface. Only a page with its application object uses it, so it loads the first time
 * that page asks, not with the middleware that notifies it.
 */
export function loadAPI(): Promise<typeof API> {
    return import('./API').then(module => module.default);
}
export { API_ID, BEFORE_HANGUP, DESKTOP_SHARING_ENABLED_CHANGED } from './constants';
export { getPageApp } from './pageApp';
export type { PageApp, PageConference } from './pageApp';
export { getVoskoMeetTransport, PostMessageTransportBackend, setExternalTransportBackend, Transport } from './transport';
