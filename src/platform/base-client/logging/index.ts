import { redactValue } from '../../conferencing';

export type LogLevel = 'trace' | 'debug' | 'info' | 'log' | 'warn' | 'error';

const LEVELS: Record<LogLevel, number> = { trace: 0, debug: 1, info: 2, log: 3, warn: 4, error: 5 };

export interface Logger {
    trace(...args: unknown[]): void;
    debug(...args: unknown[]): void;
    info(...args: unknown[]): void;
    log(...args: unknown[]): void;
    warn(...args: unknown[]): void;
    error(...args: unknown[]): void;
}

const config = { level: 'info' as LogLevel };

function write(level: LogLevel, name: string, args: unknown[]): void {
    if (LEVELS[level] < LEVELS[config.level]) {
        return;
    }
    const line = [ `${new Date().toISOString()} [${name}]`, ...args.map(redactValue) ];

    // Read the console at call time: start-up swaps its log function.
    switch (level) {
    case 'warn':
        console.warn(...line);
        break;
    case 'error':
        console.error(...line);
        break;
    default:
        console.log(...line);
    }
}

/** A logger per feature; whatever looks like a token is masked before it is written. */
export function getLogger(name: string): Logger {
    return {
        trace: (...args) => write('trace', name, args),
        debug: (...args) => write('debug', name, args),
        info: (...args) => write('info', name, args),
        log: (...args) => write('log', name, args),
        warn: (...args) => write('warn', name, args),
        error: (...args) => write('error', name, args)
    };
}

/** Sets up logging once, before any feature registers. */
export function _initLogging(level?: LogLevel): void {
    if (level) {
        config.level = level;
    }
}
