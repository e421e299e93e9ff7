import type { ServerResponse } from 'node:http';

/** A JSON answer no cache keeps and no browser sniffs; a response already under way is cut instead. */
export function replyJson(response: ServerResponse, status: number, body: object, headers: Record<string, string> = {}): void {
    if (response.headersSent) {
        response.destroy();

        return;
    }
    response.writeHead(status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
        ...headers
    });
    response.end(JSON.stringify(body));
}
