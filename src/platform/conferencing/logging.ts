// Anything shaped like a JSON Web Token: three base64url parts, the first a JSON header.
const TOKEN_SHAPE = /eyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
const HAS_TOKEN = new RegExp(TOKEN_SHAPE.source);

/** A second guard after "never log the token": whatever looks like one is masked. */
export function redactSecrets(text: string): string {
    return text.replace(TOKEN_SHAPE, '[token redacted]');
}

export function redactValue(value: unknown): unknown {
    if (typeof value === 'string') {
        return redactSecrets(value);
    }
    if (value instanceof Error) {
        const copy = new Error(redactSecrets(value.message));

        copy.name = value.name;
        copy.stack = value.stack === undefined ? undefined : redactSecrets(value.stack);

        return copy;
    }
    if (typeof value === 'object' && value !== null) {
        try {
            const text = JSON.stringify(value);

            if (text !== undefined && HAS_TOKEN.test(text)) {
                return JSON.parse(redactSecrets(text)) as unknown;
            }
        } catch {
            // Cyclic or exotic objects are logged as they are.
        }
    }

    return value;
}

export interface LibraryLogger {
    warn(...args: unknown[]): void;
    error(...args: unknown[]): void;
}

export function libraryLogger(name: string): LibraryLogger {
    const prefix = `[${name}]`;

    return {
        warn: (...args) => console.warn(prefix, ...args.map(redactValue)),
        error: (...args) => console.error(prefix, ...args.map(redactValue))
    };
}
