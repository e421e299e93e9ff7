import { getApiServerURL, type AppState } from '../../platform/base-client';

export const UPLOAD_PATH = '/fileservices/uploadFile';

/** Where the meeting's service keeps attached files, and where an upload goes; none while the meeting's address is unknown. */
export interface FileServer {
    origin?: string;
    uploadURL?: string;
}

let last: { config: unknown; connection: unknown; server: FileServer } | undefined;

/**
 * The file service's addresses. The chat's bars ask on every store change, so the addresses are worked out
 * again only when the configuration or the connection (which holds the meeting's address) changes.
 */
export function getFileServer(state: AppState): FileServer {
    const config = state['features/base/config'];
    const connection = state['features/base/connection'];

    if (last && last.config === config && last.connection === connection) {
        return last.server;
    }
    const url = getApiServerURL(state);
    const server = url ? { origin: url.origin, uploadURL: new URL(UPLOAD_PATH, url).href } : {};

    last = { config, connection, server };

    return server;
}
