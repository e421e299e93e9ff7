/** The help view's modal id. */
export const HELP_VIEW_MODAL_ID = 'helpView';

/** A host name, with an optional port: what the build's settings may name, nothing that adds a path. */
const HOST = /^[a-z0-9.-]+(?::\d{1,5})?$/i;

function buildHost(value: string): string | undefined {
    return HOST.test(value) ? value : undefined;
}

const WEB_SITE = buildHost(__VOSKO_WEB_SITE__);
const CONTENT_HOST = buildHost(__VOSKO_CONTENT_HOST__);

export const TERMS_URL = WEB_SITE ? `https://${WEB_SITE}/meet/terms` : undefined;
export const PRIVACY_URL = WEB_SITE ? `https://${WEB_SITE}/meet/privacy` : undefined;

const HELP_PATH = '/faq/meet-faq.html';

/**
 * The help page when the configuration names none: the content host's, else the one this page's server
 * serves; in the language given, which the page offers in the languages of the base client's own tables.
 */
export function getDefaultHelpURL(language?: string): string {
    const query = language && /^[a-z]{2}([A-Z]{2})?$/.test(language) && language !== 'en' ? `?lang=${language}` : '';

    if (CONTENT_HOST) {
        return `https://${CONTENT_HOST}${HELP_PATH}${query}`;
    }
    const origin = (globalThis as { location?: { origin?: string } }).location?.origin;

    return origin?.startsWith('http') ? `${origin}${HELP_PATH}${query}` : 'about:blank';
}
