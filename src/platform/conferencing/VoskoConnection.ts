import { VoskoConnectionErrors, VoskoConnectionEvents, type ConnectionEventName } from './constants';
import { EventEmitter } from './EventEmitter';
import { VoskoError } from './errors';
import { libraryLogger } from './logging';
import { getLoadedConferencing, loadConferencing, type ConferencingRuntime } from './library';
import type { ClientMessage, ServerMessage, Transport, TransportFactory } from './protocol';
import { getTransportFactory } from './transports';
import type { VoskoConference } from './VoskoConference';
import { WireErrors } from './wireConstants';

const logger = libraryLogger('vosko:connection');

export interface ConnectionOptions {
    /** Where the meeting server listens (ws:// or wss://). */
    serviceUrl: string;
    hosts?: { domain?: string };
    /** Replaces the default transport, for one connection. */
    transportFactory?: TransportFactory;
}

type Pending = { resolve: (data: unknown) => void; reject: (error: VoskoError) => void };

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

export type RequestMessage = Extract<ClientMessage, { rid: number }>;

/** One phone's signalling link to the meeting server. */
export class VoskoConnection extends EventEmitter<ConnectionEventName> {
    readonly options: ConnectionOptions;
    readonly token: string | undefined;
    private transport: Transport | undefined;
    private state: 'new' | 'connecting' | 'connected' | 'closed' = 'new';
    private nextRid = 1;
    private readonly pending = new Map<number, Pending>();
    private readonly conferences = new Set<VoskoConference>();
    /** Opened by the page before the app had a store: the app's first `connect` hears the establishment again. */
    private openedEarly = false;
    /** The conference the page joined early on this link, for the app's first `initVoskoConference`. */
    private earlyConference: VoskoConference | undefined;

    constructor(_appId: string | null, token: string | undefined | null, options: ConnectionOptions) {
        super();
        this.options = options;
        this.token = token ?? undefined;
    }

    /**
     * With `id` and `password`, the server checks them before the connection is established. The runtime of
     * the meeting loads first (the page has usually started it already); a load that fails fails the connection.
     */
    connect(credentials: { id?: string; password?: string } = {}): void {
        if (this.state !== 'new') {
            this.announceEarly();

            return;
        }
        this.state = 'connecting';
        const loaded = getLoadedConferencing();

        // Loaded already, the socket opens now rather than after whatever the page runs next.
        if (loaded) {
            this.open(loaded, credentials);

            return;
        }
        loadConferencing().then(
            runtime => {
                if (this.state === 'connecting') {
                    this.open(runtime, credentials);
                }
            },
            (error: unknown) => {
                if (this.state === 'connecting') {
                    logger.error('The meeting runtime did not load', error);
                    this.fail(VoskoConnectionErrors.OTHER_ERROR, 'the meeting runtime did not load');
                }
            });
    }

    /** @internal The page opens the link before the app is there to listen. */
    _connectEarly(): void {
        this.openedEarly = true;
        this.connect();
    }

    /** @internal The conference the page joined on this link, until the app asks for one. */
    _setEarlyConference(conference: VoskoConference | undefined): void {
        this.earlyConference = conference;
    }

    /** @internal Whether the link the page opened early can still be taken. */
    _isOpenOrOpening(): boolean {
        return this.state === 'connecting' || this.state === 'connected';
    }

    // The app took a link that was established before it listened: it hears so now, as it would have then.
    private announceEarly(): void {
        if (!this.openedEarly) {
            return;
        }
        this.openedEarly = false;
        if (this.state === 'connected') {
            setTimeout(() => {
                if (this.state === 'connected') {
                    this.emit(VoskoConnectionEvents.CONNECTION_ESTABLISHED, this.options.serviceUrl);
                }
            }, 0);
        }
    }

    private open(runtime: ConferencingRuntime, credentials: { id?: string; password?: string }): void {
        const factory = this.options.transportFactory ?? getTransportFactory();
        let transport: Transport;

        try {
            transport = factory(this.options.serviceUrl);
        } catch (error) {
            this.fail(VoskoConnectionErrors.OTHER_ERROR, String(error));

            return;
        }
        this.transport = transport;
        transport.onMessage = message => this.onMessage(runtime, message);
        transport.onClose = reason => this.onTransportClosed(reason);
        transport.open().then(
            () => {
                if (this.state === 'connecting') {
                    this.state = 'connected';
                    this.signIn(credentials);
                }
            },
            error => {
                if (this.state === 'connecting') {
                    this.fail(VoskoConnectionErrors.OTHER_ERROR, error instanceof Error ? error.message : String(error));
                }
            });
    }

    /** A token or an account is shown to the server first; a guest goes straight in. */
    private signIn({ id, password }: { id?: string; password?: string }): void {
        const established = () => this.emit(VoskoConnectionEvents.CONNECTION_ESTABLISHED, this.options.serviceUrl);

        if (!this.token && !id) {
            established();

            return;
        }
        this.request({
            t: 'auth',
            ...(this.token ? { token: this.token } : {}),
            ...(id ? { user: id, password: password ?? '' } : {})
        }).then(
            () => {
                if (this.state === 'connected') {
                    established();
                }
            },
            (error: unknown) => {
                if (this.state !== 'connected') {
                    return;
                }
                const name = error instanceof VoskoError ? error.name : '';

                this.transport?.close();
                this.fail(
                    name === WireErrors.LOGIN_FAILED ? VoskoConnectionErrors.PASSWORD_REQUIRED
                        : name === WireErrors.TOKEN_REFUSED ? VoskoConnectionErrors.TOKEN_REFUSED
                            : VoskoConnectionErrors.SERVER_ERROR,
                    error instanceof Error ? error.message : String(error));
            });
    }

    disconnect(): Promise<void> {
        if (this.state === 'closed') {
            return Promise.resolve();
        }
        this.state = 'closed';
        this.transport?.close();
        this.rejectPending('disconnected');
        this.emit(VoskoConnectionEvents.CONNECTION_DISCONNECTED, 'disconnected');

        return Promise.resolve();
    }

    isConnected(): boolean {
        return this.state === 'connected';
    }

    /** Made once the connection is established, so the runtime is there. */
    initVoskoConference(room: string, options: { name?: string; email?: string } = {}): VoskoConference {
        const runtime = getLoadedConferencing();

        if (!runtime) {
            throw new VoskoError(VoskoConnectionErrors.OTHER_ERROR, 'the meeting runtime is not loaded');
        }
        const early = this.earlyConference;

        this.earlyConference = undefined;
        // The page joined this room already: the app takes that conference as it stands.
        if (early?._adopt(room, options)) {
            return early;
        }
        void early?.leave();
        const conference = new runtime.VoskoConference(this, room, options);

        this.conferences.add(conference);

        return conference;
    }

    /** Fire-and-forget messages; dropped when the link is not up. */
    send(message: ClientMessage): void {
        if (this.state === 'connected') {
            this.transport?.send(message);
        }
    }

    /** A message whose answer the caller waits for. */
    request(message: DistributiveOmit<RequestMessage, 'rid'>): Promise<unknown> {
        if (this.state !== 'connected' || !this.transport) {
            return Promise.reject(new VoskoError(VoskoConnectionErrors.OTHER_ERROR, 'not connected'));
        }
        const rid = this.nextRid++;
        const transport = this.transport;

        return new Promise((resolve, reject) => {
            this.pending.set(rid, { resolve, reject });
            transport.send({ ...message, rid });
        });
    }

    /** @internal */
    _forget(conference: VoskoConference): void {
        this.conferences.delete(conference);
    }

    private onMessage(runtime: ConferencingRuntime, raw: unknown): void {
        if (!runtime.isServerMessage(raw)) {
            logger.warn('Dropped a malformed message from the server', raw);

            return;
        }
        try {
            this.dispatch(raw);
        } catch (error) {
            logger.error('Dropped a message that could not be handled', raw.t, error);
        }
    }

    private dispatch(message: ServerMessage): void {
        if (message.t === 'result') {
            if (typeof message.rid !== 'number') {
                throw new TypeError('result without rid');
            }
            const pending = this.pending.get(message.rid);

            this.pending.delete(message.rid);
            if (message.ok) {
                pending?.resolve(message.data);
            } else {
                pending?.reject(new VoskoError(String(message.error), String(message.message ?? '')));
            }

            return;
        }
        if (message.t === 'error') {
            logger.warn('The server refused a message', message.error, message.message);
        }
        for (const conference of this.conferences) {
            conference._onServerMessage(message);
        }
    }

    private onTransportClosed(reason: string): void {
        if (this.state === 'closed') {
            return;
        }
        const wasConnected = this.state === 'connected';

        this.fail(
            wasConnected ? VoskoConnectionErrors.CONNECTION_DROPPED_ERROR : VoskoConnectionErrors.OTHER_ERROR,
            reason);

        // The connection reports first, then every conference on it fails.
        for (const conference of [ ...this.conferences ]) {
            conference._onConnectionLost(reason);
        }
    }

    private fail(name: string, message: string): void {
        this.state = 'closed';
        this.rejectPending(message);
        this.emit(VoskoConnectionEvents.CONNECTION_FAILED, name, message, new VoskoError(name, message));
    }

    private rejectPending(reason: string): void {
        const pending = [ ...this.pending.values() ];

        this.pending.clear();
        for (const { reject } of pending) {
            reject(new VoskoError(VoskoConnectionErrors.CONNECTION_DROPPED_ERROR, reason));
        }
    }
}
