import { randomBytes, scrypt as scryptCallback, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { readFile, rename, writeFile } from 'node:fs/promises';

/** Costs of a new hash; a stored hash carries its own, so they may rise later. */
const COST = { N: 16_384, r: 8, p: 1 } as const;
const KEY_BYTES = 32;
const SALT_BYTES = 16;
/** Bounds what a stored hash may make the server compute. */
const MAX_N = 2 ** 20;
export const MAX_USER_CHARS = 64;
/** User names are plain words: nothing that could confuse the file or a log. */
const USER_NAME = /^[A-Za-z0-9._@-]{1,64}$/;

export interface AccountsFile {
    accounts: Array<{ user: string; hash: string }>;
}

function scrypt(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
    return new Promise((resolve, reject) => {
        scryptCallback(password.normalize('NFC'), salt, KEY_BYTES, { ...options, maxmem: 256 * options.N! * options.r! }, (error, key) => {
            if (error) reject(error);
            else resolve(key);
        });
    });
}

export function isUserName(user: string): boolean {
    return USER_NAME.test(user);
}

/** "scrypt$N$r$p$salt$key", salt and key in base64. */
export async function hashPassword(password: string): Promise<string> {
    const salt = randomBytes(SALT_BYTES);
    const key = await scrypt(password, salt, COST);

    return [ 'scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64') ].join('$');
}

interface ParsedHash {
    options: ScryptOptions;
    salt: Buffer;
    key: Buffer;
}

function parseHash(stored: string): ParsedHash | null {
    const [ kind, n, r, p, salt, key, ...rest ] = stored.split('$');
    if (kind !== 'scrypt' || rest.length || !salt || !key) return null;
    const N = Number(n);
    const R = Number(r);
    const P = Number(p);
    const powerOfTwo = Number.isInteger(N) && N > 1 && (N & (N - 1)) === 0;
    if (!powerOfTwo || N > MAX_N || !Number.isInteger(R) || R < 1 || R > 32 || !Number.isInteger(P) || P < 1 || P > 16) return null;
    const keyBytes = Buffer.from(key, 'base64');
    if (keyBytes.length < 16) return null;

    return { options: { N, r: R, p: P }, salt: Buffer.from(salt, 'base64'), key: keyBytes };
}

/** A made-up hash that unknown names are checked against, so they take as long as known ones. */
const DUMMY: ParsedHash = { options: COST, salt: Buffer.alloc(SALT_BYTES), key: Buffer.alloc(KEY_BYTES) };

/** Whether the password is the one the hash was made from; a hash that cannot be read matches nothing. */
export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
    const parsed = stored === undefined ? null : parseHash(stored);
    const { options, salt, key } = parsed ?? DUMMY;
    const given = await scrypt(password, salt, options);

    // timingSafeEqual needs equal lengths; a key of another length simply fails.
    return parsed !== null && given.length === key.length && timingSafeEqual(given, key);
}

/** The accounts of a file: user name to hash. Entries that cannot be read are left out with a warning. */
export async function loadAccounts(file: string): Promise<Map<string, string>> {
    const accounts = new Map<string, string>();
    const parsed = JSON.parse(await readFile(file, 'utf8')) as Partial<AccountsFile> | null;
    const entries = Array.isArray(parsed?.accounts) ? parsed.accounts : [];
    for (const entry of entries) {
        const user = (entry as { user?: unknown } | null)?.user;
        const hash = (entry as { hash?: unknown } | null)?.hash;
        if (typeof user === 'string' && isUserName(user) && typeof hash === 'string' && parseHash(hash)) {
            accounts.set(user, hash);
        } else {
            console.warn(`Accounts file ${file}: an entry without a valid user name and scrypt hash was skipped`);
        }
    }

    return accounts;
}

/** Adds or replaces one account; the file is written whole, through a temporary file, readable by its owner only. */
export async function addAccount(file: string, user: string, password: string): Promise<void> {
    if (!isUserName(user)) throw new Error(`A user name is 1 to ${MAX_USER_CHARS} letters, digits or . _ @ -`);
    if (password.length < 8) throw new Error('A password has at least 8 characters');
    let existing: AccountsFile = { accounts: [] };
    try {
        const parsed = JSON.parse(await readFile(file, 'utf8')) as Partial<AccountsFile>;
        if (Array.isArray(parsed.accounts)) existing = { accounts: parsed.accounts };
    } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
    const hash = await hashPassword(password);
    const accounts = existing.accounts.filter(entry => entry.user !== user);
    accounts.push({ user, hash });
    const temporary = `${file}.${process.pid}.tmp`;
    await writeFile(temporary, `${JSON.stringify({ accounts }, null, 2)}\n`, { mode: 0o600 });
    await rename(temporary, file);
}
