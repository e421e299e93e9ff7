import {
    PostMessageTransportBackend,
    Transport,
    type TransportBackend
} from '../../platform/window-messages';

import { API_ID } from './constants';

export { PostMessageTransportBackend, Transport } from '../../platform/window-messages';

let transport: Transport | undefined;

/** The interface's one transport, made on first use; it talks to the page that opened or frames this one. */
export function getVoskoMeetTransport(): Transport {
    transport ??= new Transport({
        backend: new PostMessageTransportBackend(
            typeof API_ID === 'number' ? { scope: `vosko_meet_external_api_${API_ID}` } : {})
    });

    return transport;
}

/**
 * Makes the transport use another backend. Offered to the web build's own
 * code only: a global would let any script in the page take the channel over.
 */
export function setExternalTransportBackend(backend: TransportBackend): void {
    getVoskoMeetTransport().setBackend(backend);
}
