/** A web address split as the settings screens need it: its host and its text form. */
export interface StandardURI {
    protocol: string;
    host: string;
    pathname: string;
    toString(): string;
}

/**
 * Parses an absolute address. What cannot be parsed, or is no http(s) address,
 * gives an empty host, so callers test the host alone.
 */
export function parseStandardURIString(text: string): StandardURI {
    let url: URL | undefined;

    try {
        url = new URL(text);
    } catch {
        url = undefined;
    }
    if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
        return { protocol: url?.protocol ?? '', host: '', pathname: '', toString: () => text };
    }
    const { host, pathname, protocol, search, hash } = url;
    // The bare server is written without the root path's slash: "https://meet.example.org".
    const written = `${protocol}//${host}${pathname === '/' ? '' : pathname}${search}${hash}`;

    return { protocol, host, pathname, toString: () => written };
}
