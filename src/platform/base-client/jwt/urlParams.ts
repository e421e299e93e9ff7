/** The token in the page address (`jwt` in the query or the fragment), if any. */
export function parseJWTFromURLParams(url: { search?: string; hash?: string } | undefined
        = (globalThis as { location?: Location }).location): string | undefined {
    if (!url) {
        return undefined;
    }
    const fromQuery = new URLSearchParams(url.search ?? '').get('jwt');
    const fromHash = new URLSearchParams((url.hash ?? '').replace(/^#/, '')).get('jwt');

    return fromQuery || fromHash || undefined;
}
