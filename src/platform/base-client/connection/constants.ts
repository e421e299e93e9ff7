import type { VoskoConference, VoskoConnection } from '../../conferencing';

/** The conference a connection was opened for; set when it is created and kept after. */
export const VOSKO_CONNECTION_CONFERENCE_KEY: unique symbol = Symbol('vosko.connection.conference');

/** The meeting address a connection was opened for. */
export const VOSKO_CONNECTION_URL_KEY: unique symbol = Symbol('vosko.connection.url');

export type AppConnection = VoskoConnection & {
    [VOSKO_CONNECTION_CONFERENCE_KEY]?: VoskoConference;
    [VOSKO_CONNECTION_URL_KEY]?: URL;
};

export interface ConnectionError {
    name: string;
    message: string;
    recoverable?: boolean;
}
