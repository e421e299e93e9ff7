/** Window messages between the meeting page and a page that embeds it. */
export { MAX_MESSAGE_LENGTH, PostMessageTransportBackend } from './PostMessageTransportBackend';
export type { PostMessageTransportBackendOptions, TransportBackend } from './PostMessageTransportBackend';
export { Transport } from './Transport';
export type { EventListener, RequestListener } from './Transport';
