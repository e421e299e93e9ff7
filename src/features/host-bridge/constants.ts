/** The endpoint message that carries the host's session id to every participant. */
export const ENDPOINT_TEXT_MESSAGE_NAME = 'endpoint-text-message';

/** Both the action type and the name of the endpoint message that ends the meeting for its receiver. */
export const ENDCALL_FOR_ALL = 'endcall-for-all';

/** The web embedding's id, from the page address; a phone has no page address, so it is unset there. */
export const API_ID: string | undefined = readApiId();

function readApiId(): string | undefined {
    const location = (globalThis as { location?: { search?: string; hash?: string } }).location;

    if (!location) {
        return undefined;
    }
    const name = 'vosko_meet_external_api_id';
    const fromQuery = new URLSearchParams(location.search ?? '').get(name);
    const fromHash = new URLSearchParams((location.hash ?? '').replace(/^#/, '')).get(name);
    const value = fromQuery ?? fromHash;

    return value === null ? undefined : value;
}
