/** The endpoint message that carries the host's session id to every participant. */
export const ENDPOINT_TEXT_MESSAGE_NAME = 'endpoint-text-message';

/** Both the action type and the name of the endpoint message that ends the meeting for its receiver. */
export const ENDCALL_FOR_ALL = 'endcall-for-all';

/**
 * The web embedding's id, from the page address, read once: a number when it is written as a whole number,
 * else the text. A phone has no page address, so it is unset there.
 */
export const API_ID: number | string | undefined = readApiId();

function readApiId(): number | string | undefined {
    const location = (globalThis as { location?: { search?: string; hash?: string } }).location;

    if (!location) {
        return undefined;
    }
    const name = 'vosko_meet_external_api_id';
    const value = new URLSearchParams(location.search ?? '').get(name)
        ?? new URLSearchParams((location.hash ?? '').replace(/^#/, '')).get(name);

    if (value === null) {
        return undefined;
    }

    return /^\d{1,15}$/.test(value) ? Number(value) : value;
}
