/*
 * Answers GET requests under the license prefix with a small JSON success flag and notes the good
 * ones in memory. A path is checked for prefix, then route and segment count, then method, then
 * decoding; the first check to fail decides the outcome, and a request is recorded when it passes
 * them all. The route table gives both the expected count and the names the values are stored
 * under.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const API_PREFIX = '/license/';
/** Old entries go first, so a busy server cannot grow the list without end. */
export const MAX_API_RECORDS = 1000;

const ROUTES = {
    logParticipantRefId: [ 'room', 'participantId', 'jwt' ],
    getParticipantRefId: [ 'room', 'participantId', 'userRefId' ]
} as const;

export type ApiRoute = keyof typeof ROUTES;

export interface ApiRequest {
    route: ApiRoute;
    /** Decoded path segments by name; a token is kept only in redacted form. */
    segments: Record<string, string>;
    time: number;
}

export interface ApiRoutes {
    readonly requests: ApiRequest[];
    /** Answers the request when it is under the API prefix; false leaves it to the next handler. */
    handle(request: IncomingMessage, response: ServerResponse, pathname: string): boolean;
}

/** A token is a credential: the record keeps only its size. */
export function redact(token: string): string {
    return `[redacted, ${token.length} chars]`;
}

function answer(response: ServerResponse, status: number, body: { success: boolean }): void {
    response.writeHead(status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Access-Control-Allow-Origin': '*',
        'Cache-Control': 'no-store'
    });
    response.end(JSON.stringify(body));
}

function isRoute(name: string | undefined): name is ApiRoute {
    // An own-property check, so that inherited names such as 'constructor' do not pass as routes.
    return name !== undefined && Object.hasOwn(ROUTES, name);
}

function decodeAll(raw: string[]): string[] | null {
    // decodeURIComponent throws on a malformed escape such as '%zz'; the null lets the handler
    // answer 400.
    try {
        return raw.map(segment => decodeURIComponent(segment));
    } catch {
        return null;
    }
}

export function createApiRoutes(clock: { now(): number } = Date): ApiRoutes {
    const requests: ApiRequest[] = [];

    return {
        requests,
        handle(request, response, pathname) {
            if (!pathname.startsWith(API_PREFIX)) return false;
            // '/license/getParticipantRefId/r/p/u' gives that route and raw [ 'r', 'p', 'u' ]; a
            // trailing slash would add an empty fourth segment and so a 404.
            const [ route, ...raw ] = pathname.slice(API_PREFIX.length).split('/');
            if (!isRoute(route) || raw.length !== ROUTES[route].length || raw.some(segment => segment === '')) {
                answer(response, 404, { success: false });

                return true;
            }
            if (request.method !== 'GET') {
                response.setHeader('Allow', 'GET');
                answer(response, 405, { success: false });

                return true;
            }
            // Decoding comes after the split, so an escaped slash (%2F) stays inside its segment.
            const values = decodeAll(raw);
            if (!values) {
                answer(response, 400, { success: false });

                return true;
            }
            const segments: Record<string, string> = {};
            ROUTES[route].forEach((name, i) => {
                const value = values[i] ?? '';
                segments[name] = name === 'jwt' ? redact(value) : value;
            });
            requests.push({ route, segments, time: clock.now() });
            if (requests.length > MAX_API_RECORDS) requests.shift();
            answer(response, 200, { success: true });

            return true;
        }
    };
}
