/**
 * Moves path data into another view box: every coordinate is scaled by
 * `scale` and then shifted by `dx`, `dy`. The open icon set we draw from is
 * drawn on a 24 × 24 grid; our drawings use several grids.
 */
export interface Fit {
    scale: number;
    dx?: number;
    dy?: number;
}

// How many numbers each command takes, and which of them are x and y.
const ARITY: Record<string, number> = { a: 7, c: 6, h: 1, l: 2, m: 2, q: 4, s: 4, t: 2, v: 1, z: 0 };

type Role = 'x' | 'y' | 'length' | 'keep';

function roleOf(command: string, index: number): Role {
    switch (command) {
    case 'h':
        return 'x';
    case 'v':
        return 'y';
    case 'a':
        // rx ry rotation large-arc sweep x y
        return index < 2 ? 'length' : index < 5 ? 'keep' : index === 5 ? 'x' : 'y';
    default:
        return index % 2 === 0 ? 'x' : 'y';
    }
}

const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/u;

function round(value: number): string {
    const text = (Math.round(value * 1000) / 1000).toString();

    return text === '-0' ? '0' : text;
}

/* @__NO_SIDE_EFFECTS__ */
export function fitPath(d: string, { scale, dx = 0, dy = 0 }: Fit): string {
    const out: string[] = [];
    let rest = d.trim();
    let command = '';
    let index = 0;
    let first = true;

    while (rest.length > 0) {
        rest = rest.replace(/^[\s,]+/u, '');
        if (rest.length === 0) {
            break;
        }
        const head = rest[0] ?? '';

        if (/[a-zA-Z]/u.test(head)) {
            const lower = head.toLowerCase();

            if (!(lower in ARITY)) {
                throw new Error(`Unknown path command ${head}`);
            }
            command = head;
            index = 0;
            out.push(head);
            rest = rest.slice(1);
            continue;
        }
        if (!command) {
            throw new Error('Path data must start with a command');
        }
        const lower = command.toLowerCase();
        const arity = ARITY[lower] ?? 0;

        if (arity === 0) {
            throw new Error(`Numbers after ${command} in ${d}`);
        }
        const role = roleOf(lower, index % arity);
        let token: string;

        // Arc flags may be written without separators ("a1 1 0 011 1").
        if (role === 'keep' && index % arity !== 2) {
            token = head;
            if (token !== '0' && token !== '1') {
                throw new Error(`Bad arc flag in ${d}`);
            }
        } else {
            const match = NUMBER.exec(rest);

            if (!match) {
                throw new Error(`Bad number at "${rest.slice(0, 12)}"`);
            }
            token = match[0];
        }
        rest = rest.slice(token.length);

        const value = Number(token);
        // The first moveto of a path is absolute even when written relative.
        const absolute = command !== lower || (first && lower === 'm' && index < 2);
        let result: string;

        switch (role) {
        case 'x':
            result = round(value * scale + (absolute ? dx : 0));
            break;
        case 'y':
            result = round(value * scale + (absolute ? dy : 0));
            break;
        case 'length':
            result = round(value * scale);
            break;
        default:
            result = token;
        }
        out.push(out.length > 0 && /[a-zA-Z]$/u.test(out[out.length - 1] ?? '') ? result : ` ${result}`);
        index += 1;
        if (lower === 'm' && index >= 2) {
            first = false;
        }
    }

    return out.join('').replace(/^ /u, '');
}

/** The subpaths of path data, each starting at its absolute moveto. */
/* @__NO_SIDE_EFFECTS__ */
export function splitSubpaths(d: string): string[] {
    return d.split(/(?=M)/u).map(part => part.trim()).filter(Boolean);
}
