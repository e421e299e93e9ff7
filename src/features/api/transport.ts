import {
    PostMessageTransportBackend,
    Transport,
    type TransportBackend
} from '../../platform/window-messages';

import { API_ID } from './constants';

export { PostMessageTransportBackend, Transport } from '../../platform/window-messages';

let transport: Transport | undefined;
let ownBackend: PostMessageTransportBackend | undefined;
let replaced = false;

/** The interface's one transport, made on first use; it talks to the page that opened or frames this one. */
export function getVoskoMeetTransport(): Transport {
    if (!transport) {
        ownBackend = new PostMessageTransportBackend(
            typeof API_ID === 'number' ? { scope: `vosko_meet_external_api_${API_ID}` } : {});
        transport = new Transport({ backend: ownBackend });
    }

    return transport;
}

/**
 * Whether messages can flow between this page and the one that embeds it: the window messages need an
 * embedding window and its origin; a backend given by the web build is taken as it is.
 */
export function isEmbeddingPageReachable(): boolean {
    getVoskoMeetTransport();

    return replaced || Boolean(ownBackend?.connected);
}

/**
 * Makes the transport use another backend. Offered to the web build's own
 * code only: a global would let any script in the page take the channel over.
 */
export function setExternalTransportBackend(backend: TransportBackend): void {
    getVoskoMeetTransport().setBackend(backend);
    replaced = true;
}
