/** The embedding page's id for this page, from the page address; a number when it is written as a whole number. */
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

/** The page conference's events the interface listens to. */
export const BEFORE_HANGUP = 'conference.before_hangup';
export const DESKTOP_SHARING_ENABLED_CHANGED = 'conference.desktop_sharing_enabled_changed';
