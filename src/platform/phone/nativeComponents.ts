/**
 * Throws on every call, which is what the never promises.
 */
export function requireNativeComponent(name: string): never {
    throw new Error(`Native component ${name} is not available on this phone.`);
}
