import type { IncomingMessage } from 'node:http';
import type { TLSSocket } from 'node:tls';
import { MEET_PATH } from './meetingSocket';

export interface AddressSettings {
    /** The address the server listens on. */
    host: string;
    port: number;
    /** Where phones reach the server when that is not the listening address (a proxy, a name). */
    publicUrl?: string;
    /** Other page origins that may open the meeting socket. */
    allowedOrigins?: readonly string[];
    /** Behind a proxy, X-Forwarded-Proto says whether the phone came over TLS. */
    trustProxy?: boolean;
}

export interface Addresses {
    /** What /config.json gives the phone. */
    config(request: IncomingMessage): { hosts: { domain: string }; serviceUrl: string };
    /** Whether the page that opens a meeting socket is ours or one configured. */
    originAllowed(request: IncomingMessage): boolean;
}

const LOOPBACK = new Set([ '127.0.0.1', '::1', 'localhost' ]);

export function hostPort(host: string, port: number): string {
    return `${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** `host[:port]` as a URL writes it (lower case, no default port), or null when it is not a plain host. */
function normalHost(raw: string, scheme = 'http:'): string | null {
    if (!/^[a-z0-9.:[\]-]{1,300}$/i.test(raw)) return null;
    try {
        const url = new URL(`${scheme}//${raw}`);

        return url.host === raw.toLowerCase() || url.host === raw.toLowerCase().replace(/:(80|443)$/, '') ? url.host : null;
    } catch {
        return null;
    }
}

function originOf(raw: string): string | null {
    try {
        const { origin } = new URL(raw);

        return origin === 'null' ? null : origin;
    } catch {
        return null;
    }
}

/**
 * Builds the service address from the server's own settings. A request's Host is
 * used only when it names this server as configured; its X-Forwarded-Proto only
 * behind a proxy the settings name.
 */
export function createAddresses(settings: AddressSettings): Addresses {
    const { host, port, trustProxy = false } = settings;
    const publicUrl = settings.publicUrl ? new URL(settings.publicUrl) : undefined;
    const allAddresses = host === '0.0.0.0' || host === '::' || host === '';
    const known = new Set<string>();
    const add = (name: string): void => {
        const normal = normalHost(hostPort(name, port));
        if (normal) known.add(normal);
    };
    if (!allAddresses) add(host);
    if (LOOPBACK.has(host)) for (const name of LOOPBACK) add(name);
    if (publicUrl) known.add(publicUrl.host);
    const origins = new Set<string>();
    if (publicUrl) origins.add(publicUrl.origin);
    for (const raw of settings.allowedOrigins ?? []) {
        const origin = originOf(raw);
        if (!origin) throw new Error(`not an origin: ${JSON.stringify(raw)}`);
        origins.add(origin);
        known.add(new URL(origin).host);
    }

    /** The request's Host when it is one of ours; the address it reached is ours too. */
    const ourHost = (request: IncomingMessage): string | null => {
        const header = normalHost(request.headers.host ?? '');
        if (header && known.has(header)) return header;
        const reached = request.socket.localAddress;
        const local = reached ? normalHost(hostPort(reached.replace(/^::ffff:/, ''), request.socket.localPort ?? port)) : null;

        return header && header === local ? header : null;
    };

    const secure = (request: IncomingMessage): boolean => (request.socket as TLSSocket).encrypted === true
        || (trustProxy && request.headers['x-forwarded-proto'] === 'https');

    const fallback = (request: IncomingMessage): { domain: string; scheme: string } => {
        if (publicUrl) return { domain: publicUrl.host, scheme: publicUrl.protocol === 'https:' ? 'wss' : 'ws' };
        const listening = allAddresses ? (request.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '') : host;

        return { domain: hostPort(listening, port), scheme: secure(request) ? 'wss' : 'ws' };
    };

    return {
        config(request) {
            const matched = ourHost(request);
            const { domain, scheme } = !matched
                ? fallback(request)
                : matched === publicUrl?.host
                    ? { domain: matched, scheme: publicUrl.protocol === 'https:' ? 'wss' : 'ws' }
                    : { domain: matched, scheme: secure(request) ? 'wss' : 'ws' };

            return { hosts: { domain }, serviceUrl: `${scheme}://${domain}${MEET_PATH}` };
        },
        originAllowed(request) {
            const raw = request.headers.origin;
            // Browsers always send it; a client without one is no page another site could have opened.
            if (raw === undefined) return true;
            const origin = originOf(raw);
            if (!origin) return false;
            if (origins.has(origin)) return true;
            const host = new URL(origin).host;

            return known.has(host) || host === ourHost(request);
        }
    };
}
