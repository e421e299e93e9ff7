/** The library's error value: a name from its tables, a message, and a flag a handler may set. */
export class VoskoError extends Error {
    recoverable?: boolean;

    constructor(name: string, message = '', recoverable?: boolean) {
        super(message);
        this.name = name;
        if (recoverable !== undefined) {
            this.recoverable = recoverable;
        }
    }
}
