/**
 * Turns a setting's JSON text into a list of ICE servers, and throws at the first rule broken
 * instead of skipping the bad entry. parseIceServers checks the list and each login; readUrls
 * judges the addresses of one entry, and its null becomes an error that names the entry's index.
 * Each result is built afresh, so only the known keys are carried over.
 */
export interface IceServer {
    urls: string | string[];
    username?: string;
    credential?: string;
}

const MAX_SERVERS = 8;
/**
 * After the scheme come 1 to 500 characters without whitespace; host and port are not examined
 * further.
 */
const RELAY_URL = /^(stun|turns?):[^\s]{1,500}$/;

function readUrls(value: unknown): string | string[] | null {
    const urls = typeof value === 'string' ? [ value ] : value;
    // The same limit of 8 bounds the addresses within one entry.
    if (!Array.isArray(urls) || urls.length === 0 || urls.length > MAX_SERVERS) return null;
    if (!urls.every(url => typeof url === 'string' && RELAY_URL.test(url))) return null;

    // A lone string was wrapped only for the checks, so the caller gets back the form that was
    // written.
    return typeof value === 'string' ? value : urls as string[];
}

/**
 * The relays the phones' peer connections may use, from a setting's JSON text:
 * a list of { urls, username?, credential? }. Loopback needs none, so empty is the default.
 */
export function parseIceServers(text: string | undefined): IceServer[] {
    if (!text?.trim()) return [];
    let value: unknown;
    try {
        value = JSON.parse(text);
    } catch {
        throw new Error('ICE_SERVERS is not JSON');
    }
    if (!Array.isArray(value) || value.length > MAX_SERVERS) {
        throw new Error(`ICE_SERVERS must be a list of at most ${MAX_SERVERS} servers`);
    }

    return value.map((entry: unknown, index) => {
        // A null entry becomes an empty record, so it fails with the urls error below and not with
        // a TypeError.
        const record = (entry ?? {}) as Record<string, unknown>;
        const urls = readUrls(record.urls);
        if (!urls) throw new Error(`ICE_SERVERS[${index}].urls must be stun:, turn: or turns: addresses`);
        const server: IceServer = { urls };
        for (const field of [ 'username', 'credential' ] as const) {
            const text = record[field];
            // Only an absent field is skipped: a JSON null goes on to the check below and is
            // refused.
            if (text === undefined) continue;
            if (typeof text !== 'string' || text.length > 500) throw new Error(`ICE_SERVERS[${index}].${field} must be a short text`);
            server[field] = text;
        }

        return server;
    });
}
