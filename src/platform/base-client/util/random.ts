/** Random hexadecimal text of a given length, from the platform's secure source. */
export function randomHexString(length: number): string {
    const bytes = new Uint8Array(Math.ceil(length / 2));

    globalThis.crypto.getRandomValues(bytes);

    return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('').slice(0, length);
}
