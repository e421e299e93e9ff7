// @vitest-environment node
import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SignJWT } from 'jose';
import { WireErrors } from '../../src/platform/conferencing/protocol';
import type { ServerMessage } from '../../src/platform/conferencing/protocol';
import { LOGIN_LIMITS, MAX_PENDING_SIGN_INS, MAX_WAITERS_PER_ROOM, MeetingCore } from '../core/MeetingCore';
import { addAccount, createAuthenticator, hashPassword, loadAccounts, verifyPassword, verifyToken } from '.';
import type { Authenticator } from '.';

const SECRET = 'a test secret of enough length';
const key = new TextEncoder().encode(SECRET);

function token(claims: Record<string, unknown>, { secret = key, expires = '1h' }: { secret?: Uint8Array; expires?: string | number } = {}) {
    return new SignJWT(claims).setProtectedHeader({ alg: 'HS256' }).setIssuedAt().setExpirationTime(expires).sign(secret);
}

describe('accounts', () => {
    it('keeps a scrypt hash, never the password, and checks against it', async () => {
        const hash = await hashPassword('correct horse');

        expect(hash).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
        expect(hash).not.toContain('correct horse');
        expect(await verifyPassword('correct horse', hash)).toBe(true);
        expect(await verifyPassword('correct horsf', hash)).toBe(false);
        // Two hashes of one password differ by their salt.
        expect(await hashPassword('correct horse')).not.toBe(hash);
    });

    it.each([
        [ 'no hash at all', undefined ],
        [ 'another scheme', 'bcrypt$x$y' ],
        [ 'a cost past the bound', 'scrypt$2097152$8$1$AAAA$AAAAAAAAAAAAAAAAAAAAAA==' ],
        [ 'a cost that is no power of two', 'scrypt$1000$8$1$AAAA$AAAAAAAAAAAAAAAAAAAAAA==' ]
    ])('matches nothing against %s', async (_, stored) => {
        expect(await verifyPassword('anything', stored)).toBe(false);
    });

    it('adds and replaces accounts in a file only its owner reads, and skips entries it cannot read', async () => {
        const file = join(mkdtempSync(join(tmpdir(), 'accounts-')), 'accounts.json');
        await addAccount(file, 'alice', 'first password');
        await addAccount(file, 'bob', 'second password');
        await addAccount(file, 'alice', 'third password');

        expect(statSync(file).mode & 0o777).toBe(0o600);
        expect(readFileSync(file, 'utf8')).not.toMatch(/password/);
        const accounts = await loadAccounts(file);
        expect([ ...accounts.keys() ]).toEqual([ 'bob', 'alice' ]);
        expect(await verifyPassword('third password', accounts.get('alice'))).toBe(true);

        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const raw = JSON.parse(readFileSync(file, 'utf8')) as { accounts: unknown[] };
        raw.accounts.push({ user: 'eve', password: 'in the clear' }, { user: '../x', hash: accounts.get('bob') }, null);
        writeFileSync(file, JSON.stringify(raw));
        expect([ ...(await loadAccounts(file)).keys() ]).toEqual([ 'bob', 'alice' ]);
        expect(warn).toHaveBeenCalledTimes(3);
    });

    it.each([
        [ 'a user name with a slash', 'a/b', 'long enough' ],
        [ 'an empty user name', '', 'long enough' ],
        [ 'a short password', 'carol', 'short' ]
    ])('refuses %s', async (_, user, password) => {
        const file = join(mkdtempSync(join(tmpdir(), 'accounts-')), 'accounts.json');

        await expect(addAccount(file, user, password)).rejects.toThrow();
    });

    it('signs in a known account as a moderator and nobody else', async () => {
        const file = join(mkdtempSync(join(tmpdir(), 'accounts-')), 'accounts.json');
        await addAccount(file, 'alice', 'alice password');
        const auth = await createAuthenticator({ accountsFile: file, ownerOnlyRooms: [ 'Board' ] });

        expect(await auth.login('alice', 'alice password')).toEqual({ name: 'alice', moderator: true, source: 'account' });
        expect(await auth.login('alice', 'wrong')).toBeNull();
        expect(await auth.login('__proto__', 'alice password')).toBeNull();
        expect(auth.verifyToken).toBeUndefined();
        expect([ auth.ownerOnly('board'), auth.ownerOnly('BOARD'), auth.ownerOnly('other') ]).toEqual([ true, true, false ]);
    });
});

describe('tokens', () => {
    it('take the name and the moderator right from a token signed with the secret', async () => {
        expect(await verifyToken(await token({ name: 'Dana', moderator: true }), key)).toEqual({ ok: true, name: 'Dana', moderator: true });
        expect(await verifyToken(await token({ sub: 'erin', moderator: 'true' }), key)).toEqual({ ok: true, name: 'erin', moderator: false });
    });

    it.each([
        [ 'expired', () => token({ name: 'x' }, { expires: Math.floor(Date.now() / 1000) - 60 }), 'expired' ],
        [ 'signed with another secret', () => token({ name: 'x', moderator: true }, { secret: new TextEncoder().encode('another secret') }), 'invalid' ],
        [ 'unsigned', () => Promise.resolve(`${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"moderator":true}').toString('base64url')}.`), 'invalid' ],
        [ 'not a token', () => Promise.resolve('hello'), 'invalid' ],
        [ 'far too long', () => Promise.resolve('x'.repeat(10_000)), 'invalid' ]
    ])('refuse a token that is %s', async (_, make, reason) => {
        expect(await verifyToken(await make(), key)).toEqual({ ok: false, reason });
    });
});

/** An authenticator that answers at once: "alice" with "pw" signs in, tokens "good" and "guest" verify. */
function fakeAuth(ownerOnly = true, tokens = true): Authenticator & { logins: number } {
    const auth = {
        logins: 0,
        login: (user: string, password: string) => {
            auth.logins++;

            return Promise.resolve(user === 'alice' && password === 'pw' ? { name: 'alice', moderator: true, source: 'account' as const } : null);
        },
        ...(tokens
            ? {
                verifyToken: (value: string) => Promise.resolve(value === 'good' || value === 'guest'
                    ? { ok: true as const, name: value === 'good' ? 'Token Tom' : 'Token Gus', moderator: value === 'good' }
                    : { ok: false as const, reason: value === 'old' ? 'expired' as const : 'invalid' as const })
            }
            : {}),
        ownerOnly: () => ownerOnly
    };

    return auth;
}

function meeting(auth: Authenticator) {
    const core = new MeetingCore({ auth });
    let rid = 0;
    const phone = () => {
        const inbox: ServerMessage[] = [];
        const link = core.connect(message => inbox.push(message));

        return {
            inbox,
            link,
            ask(message: Record<string, unknown>) {
                const id = ++rid;
                link.receive({ ...message, rid: id });

                return id;
            },
            result: (id: number) => inbox.find(item => item.t === 'result' && item.rid === id)
        };
    };

    return { core, phone };
}

const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('signing in on the meeting server', () => {
    it('keeps guests out of an owner-only room until the owner opens it, then tells them', async () => {
        const { core, phone } = meeting(fakeAuth());
        const guest = phone();
        const refusedJoin = guest.ask({ t: 'join', room: 'Board', name: 'Gail' });

        expect(guest.result(refusedJoin)).toMatchObject({ ok: false, error: WireErrors.AUTHENTICATION_REQUIRED });
        expect(core.getRoom('board')).toBeUndefined();

        const owner = phone();
        const signIn = owner.ask({ t: 'auth', user: 'alice', password: 'pw' });
        await settle();
        expect(owner.result(signIn)).toMatchObject({ ok: true, data: { name: 'alice', moderator: true } });
        owner.ask({ t: 'join', room: 'board', name: 'Alice' });

        expect(guest.inbox.filter(item => item.t === 'room.opened')).toEqual([ { t: 'room.opened', room: 'board' } ]);
        const joined = guest.ask({ t: 'join', room: 'Board', name: 'Gail' });
        expect(guest.result(joined)).toMatchObject({ ok: true });
        expect(core.getRoom('board')?.participants.map(({ name, role }) => [ name, role ])).toEqual([
            [ 'Alice', 'moderator' ],
            [ 'Gail', 'participant' ]
        ]);
    });

    it('forgets a waiting guest that went away, and bounds how many wait', () => {
        const { phone } = meeting(fakeAuth());
        const gone = phone();
        gone.ask({ t: 'join', room: 'board', name: 'G' });
        gone.link.close();
        const waiting = Array.from({ length: MAX_WAITERS_PER_ROOM + 5 }, () => {
            const guest = phone();
            guest.ask({ t: 'join', room: 'board', name: 'G' });

            return guest;
        });
        const owner = phone();
        owner.ask({ t: 'auth', token: 'good' });

        return settle().then(() => {
            owner.ask({ t: 'join', room: 'board', name: 'O' });
            const told = waiting.filter(guest => guest.inbox.some(item => item.t === 'room.opened')).length;

            expect(told).toBe(MAX_WAITERS_PER_ROOM);
            expect(gone.inbox.some(item => item.t === 'room.opened')).toBe(false);
        });
    });

    it('takes the name and right of a verified token, and refuses a bad one with its reason', async () => {
        const { core, phone } = meeting(fakeAuth(false));
        const gus = phone();
        gus.ask({ t: 'auth', token: 'guest' });
        const tom = phone();
        tom.ask({ t: 'auth', token: 'good' });
        const forger = phone();
        const forged = forger.ask({ t: 'auth', token: 'forged' });
        const late = phone();
        const expired = late.ask({ t: 'auth', token: 'old' });
        await settle();
        gus.ask({ t: 'join', room: 'r', name: 'typed name' });
        tom.ask({ t: 'join', room: 'r', name: 'typed name' });

        expect(core.getRoom('r')?.participants.map(({ name, role }) => [ name, role ])).toEqual([
            [ 'Token Gus', 'participant' ],
            [ 'Token Tom', 'moderator' ]
        ]);
        // Nor does a rename in the meeting take it away.
        tom.link.receive({ t: 'displayName', name: 'Not Tom' });
        expect(core.getRoom('r')?.participants.map(({ name }) => name)).toEqual([ 'Token Gus', 'Token Tom' ]);
        expect(tom.inbox.filter(item => item.t === 'participant.name').at(-1)).toMatchObject({ name: 'Token Tom' });
        expect(gus.inbox.some(item => item.t === 'participant.name')).toBe(false);
        expect(forger.result(forged)).toMatchObject({ ok: false, error: WireErrors.TOKEN_REFUSED, message: 'the meeting token does not verify' });
        expect(late.result(expired)).toMatchObject({ ok: false, error: WireErrors.TOKEN_REFUSED, message: 'the meeting token has expired' });
    });

    it.each([
        { case: 'named by the account when it gives no name', name: '  ', shown: 'alice' },
        { case: 'known by the name it gives', name: 'Alice Smith', shown: 'Alice Smith' }
    ])('shows one signed in with an account $case', async ({ name, shown }) => {
        const { core, phone } = meeting(fakeAuth());
        const owner = phone();
        owner.ask({ t: 'auth', user: 'alice', password: 'pw' });
        await settle();
        owner.ask({ t: 'join', room: 'board', name });

        expect(core.getRoom('board')?.participants.map(participant => participant.name)).toEqual([ shown ]);
        expect(owner.inbox.find(item => item.t === 'joined')).toMatchObject({ you: { name: shown } });
    });

    it('passes a token on unchecked when no secret is set: it makes nobody anyone', async () => {
        const { core, phone } = meeting(fakeAuth(false, false));
        const first = phone();
        const second = phone();
        expect(first.result(first.ask({ t: 'auth', token: 'anything at all' }))).toMatchObject({ ok: true });
        second.ask({ t: 'auth', token: 'good' });
        await settle();
        first.ask({ t: 'join', room: 'r', name: 'One' });
        second.ask({ t: 'join', room: 'r', name: 'Two' });

        expect(core.getRoom('r')?.participants.map(({ name, role }) => [ name, role ])).toEqual([
            [ 'One', 'moderator' ],
            [ 'Two', 'participant' ]
        ]);
    });

    it('checks a bounded number of sign-ins at once; the others are told to try again', async () => {
        const answers: Array<(identity: null) => void> = [];
        const slow: Authenticator = { ...fakeAuth(), login: () => new Promise(resolve => answers.push(resolve)) };
        const { phone } = meeting(slow);
        const waiting = Array.from({ length: MAX_PENDING_SIGN_INS }, () => phone());
        for (const link of waiting) link.ask({ t: 'auth', user: 'alice', password: 'x' });
        const late = phone();
        const turnedAway = late.ask({ t: 'auth', user: 'alice', password: 'pw' });

        expect(late.result(turnedAway)).toMatchObject({ ok: false, error: WireErrors.NOT_ALLOWED });
        for (const answer of answers) answer(null);
        await settle();
        const again = late.ask({ t: 'auth', user: 'bob', password: 'pw' });

        expect(answers).toHaveLength(MAX_PENDING_SIGN_INS + 1);
        expect(late.result(again)).toBeUndefined();
    });

    it.each([
        [ 'a token past its bound', { token: 'x'.repeat(8193) } ],
        [ 'a user name past its bound', { user: 'a'.repeat(257), password: 'pw' } ],
        [ 'a password that is no text', { user: 'alice', password: 42 } ]
    ])('refuses %s unread', (_, fields) => {
        const auth = fakeAuth();
        const { phone } = meeting(auth);
        const link = phone();
        const asked = link.ask({ t: 'auth', ...fields });

        expect(link.result(asked)).toMatchObject({ ok: false, error: WireErrors.BAD_REQUEST });
        expect(auth.logins).toBe(0);
    });

    it('lets a link sign in once, and only before it joins', async () => {
        const { phone } = meeting(fakeAuth(false));
        const twice = phone();
        twice.ask({ t: 'auth', token: 'good' });
        await settle();
        const again = twice.ask({ t: 'auth', user: 'alice', password: 'pw' });
        const member = phone();
        member.ask({ t: 'join', room: 'r', name: 'M' });
        const late = member.ask({ t: 'auth', user: 'alice', password: 'pw' });

        expect(twice.result(again)).toMatchObject({ ok: false, error: WireErrors.NOT_ALLOWED });
        expect(member.result(late)).toMatchObject({ ok: false, error: WireErrors.NOT_ALLOWED });
    });

    describe('wrong passwords', () => {
        beforeEach(() => {
            vi.useFakeTimers();
        });
        afterEach(() => {
            vi.useRealTimers();
        });

        it('make every further attempt on the link wait, and the right password still gets in after the wait', async () => {
            const auth = fakeAuth();
            const { phone } = meeting(auth);
            const guesser = phone();
            for (let i = 0; i < LOGIN_LIMITS.link.free; i++) {
                const attempt = guesser.ask({ t: 'auth', user: 'alice', password: `guess ${i}` });
                await vi.advanceTimersByTimeAsync(0);
                expect(guesser.result(attempt)).toMatchObject({ ok: false, error: WireErrors.LOGIN_FAILED });
            }
            const right = guesser.ask({ t: 'auth', user: 'alice', password: 'pw' });
            await vi.advanceTimersByTimeAsync(LOGIN_LIMITS.link.firstDelayMs - 1);
            expect(guesser.result(right)).toBeUndefined();
            expect(auth.logins).toBe(LOGIN_LIMITS.link.free);
            await vi.advanceTimersByTimeAsync(1);

            expect(guesser.result(right)).toMatchObject({ ok: true });
        });

        it('slow down every link that guesses at one user name, and not other names', async () => {
            const auth = fakeAuth();
            const { phone } = meeting(auth);
            for (let i = 0; i < LOGIN_LIMITS.user.free; i++) {
                phone().ask({ t: 'auth', user: 'alice', password: `guess ${i}` });
                await vi.advanceTimersByTimeAsync(0);
            }
            const fresh = phone();
            const attempt = fresh.ask({ t: 'auth', user: 'alice', password: 'pw' });
            const other = phone();
            const otherName = other.ask({ t: 'auth', user: 'bob', password: 'x' });
            await vi.advanceTimersByTimeAsync(0);

            expect(fresh.result(attempt)).toBeUndefined();
            expect(other.result(otherName)).toMatchObject({ ok: false, error: WireErrors.LOGIN_FAILED });
            await vi.advanceTimersByTimeAsync(LOGIN_LIMITS.user.firstDelayMs);
            expect(fresh.result(attempt)).toMatchObject({ ok: true });
        });

        it('checks nothing for a link that went away while it waited', async () => {
            const auth = fakeAuth();
            const { phone } = meeting(auth);
            const guesser = phone();
            for (let i = 0; i <= LOGIN_LIMITS.link.free; i++) {
                guesser.ask({ t: 'auth', user: 'alice', password: `guess ${i}` });
                await vi.advanceTimersByTimeAsync(0);
            }
            const checked = auth.logins;
            guesser.link.close();
            await vi.advanceTimersByTimeAsync(LOGIN_LIMITS.link.maxDelayMs);

            expect(auth.logins).toBe(checked);
        });
    });
});
