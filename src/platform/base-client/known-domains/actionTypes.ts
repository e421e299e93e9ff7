/** Host names the app has met, e.g. those of stored meeting configurations. */
export const ADD_KNOWN_DOMAINS = 'ADD_KNOWN_DOMAINS';
