/**
 * State that must be one per page even when the dev server hands each
 * pre-bundled package its own copy of this layer.
 */
export function globalSlot<T>(name: string, create: () => T): T {
    const key = Symbol.for(`vosko.phone.${name}`);
    const holder = globalThis as unknown as Record<symbol, T | undefined>;
    let value = holder[key];

    if (value === undefined) {
        value = create();
        holder[key] = value;
    }

    return value;
}
