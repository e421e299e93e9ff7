// @vitest-environment node
import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SignJWT } from 'jose';
import { WireErrors } from '../../src/platform/conferencing/protocol';
import type { ServerMessage } from '../../src/platform/conferencing/protocol';
import { LOGIN_LIMITS, MAX_PENDING_SIGN_INS, MAX_WAITERS_PER_ROOM, MeetingCore } from '../core/MeetingCore';
import { addAccount, createAuthenticator, hashPassword, loadAccounts, verifyPassword, verifyToken } from '.';
import type { Authenticator, Identity } from '.';

const SECRET = 'a test secret of enough length';
/**
 * jose takes an HMAC secret as bytes, not as a string.
 */
const key = new TextEncoder().encode(SECRET);

/**
 * Signs an HS256 token issued now. A string expiry such as '1h' counts from now, while a number is
 * an absolute time in seconds since the epoch; the 'expired' row further down uses a number to put
 * the expiry 60 s in the past.
 */
function token(claims: Record<string, unknown>, { secret = key, expires = '1h' }: { secret?: Uint8Array; expires?: string | number } = {}) {
    return new SignJWT(claims).setProtectedHeader({ alg: 'HS256' }).setIssuedAt().setExpirationTime(expires).sign(secret);
}

describe('accounts', () => {
    it('keeps a scrypt hash, never the password, and checks against it', async () => {
        const hash = await hashPassword('correct horse');

        // Pins the stored format and the present costs: N 16384, r 8, p 1. Raising the cost makes
        // this line fail, while hashes already in a file still verify, because each is checked
        // with the costs written in it.
        expect(hash).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
        expect(hash).not.toContain('correct horse');
        expect(await verifyPassword('correct horse', hash)).toBe(true);
        expect(await verifyPassword('correct horsf', hash)).toBe(false);
        // Two hashes of one password differ by their salt.
        expect(await hashPassword('correct horse')).not.toBe(hash);
    });

    // None of these rows can be parsed, so verifyPassword runs scrypt against its dummy hash and
    // still answers false. 2097152 is 2^21, twice the highest cost allowed. 1000 fails the
    // power-of-two test because 1000 & 999 is 992, not 0.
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

        // The mode also carries the file type, so the mask keeps just the permission bits. They
        // come from the temporary file, which is renamed over the target.
        expect(statSync(file).mode & 0o777).toBe(0o600);
        // The three passwords all contain the word "password", so one pattern shows that none of
        // them was written, nor a field of that name.
        expect(readFileSync(file, 'utf8')).not.toMatch(/password/);
        const accounts = await loadAccounts(file);
        // Alice comes last although she was added first: replacing an account filters out the old
        // entry and appends the new one.
        expect([ ...accounts.keys() ]).toEqual([ 'bob', 'alice' ]);
        expect(await verifyPassword('third password', accounts.get('alice'))).toBe(true);

        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const raw = JSON.parse(readFileSync(file, 'utf8')) as { accounts: unknown[] };
        // One entry per way to fail: no hash, a bad user name beside a perfectly good hash, and no
        // object at all. Each costs one warning, hence the three calls expected below, and the two
        // good accounts still load.
        raw.accounts.push({ user: 'eve', password: 'in the clear' }, { user: '../x', hash: accounts.get('bob') }, null);
        writeFileSync(file, JSON.stringify(raw));
        expect([ ...(await loadAccounts(file)).keys() ]).toEqual([ 'bob', 'alice' ]);
        expect(warn).toHaveBeenCalledTimes(3);
    });

    // Both checks in addAccount run before it reads the file or computes a hash. Each row breaks
    // one rule and keeps the other: 'long enough' has 11 characters and passes the minimum of 8,
    // 'short' has 5 and does not.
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
        // '__proto__' fits the user name pattern, so it is the lookup that must turn it away. A
        // plain object would answer with its prototype here, whereas the Map that loadAccounts
        // builds has no such key.
        expect(await auth.login('__proto__', 'alice password')).toBeNull();
        // The settings above give no token secret, and the method is then missing altogether.
        // Callers have to test for it; fakeAuth copies this shape when its tokens argument is
        // false.
        expect(auth.verifyToken).toBeUndefined();
        expect([ auth.ownerOnly('board'), auth.ownerOnly('BOARD'), auth.ownerOnly('other') ]).toEqual([ true, true, false ]);
    });
});

describe('tokens', () => {
    it('take the name and the moderator right from a token signed with the secret', async () => {
        expect(await verifyToken(await token({ name: 'Dana', moderator: true }), key)).toEqual({ ok: true, name: 'Dana', moderator: true });
        // Two rules in one token: without a name the subject serves as one, and the moderator
        // claim counts only as the boolean true, so the text 'true' grants nothing.
        expect(await verifyToken(await token({ sub: 'erin', moderator: 'true' }), key)).toEqual({ ok: true, name: 'erin', moderator: false });
    });

    it('cut a name of 300 characters to its first 256', async () => {
        // 255 a's, one b and 44 c's make 300. The b is character 256, so a cut one place too early
        // loses it and a cut one place too late lets in a c.
        const long = `${'a'.repeat(255)}b${'c'.repeat(44)}`;
        const check = await verifyToken(await token({ name: long }), key);

        expect(check).toEqual({ ok: true, name: `${'a'.repeat(255)}b`, moderator: false });
    });

    it('take the README\'s example token, made now for an hour', async () => {
        const example = await new SignJWT({ name: 'Tess', moderator: true })
            .setProtectedHeader({ alg: 'HS256' }).setIssuedAt().setExpirationTime('1h')
            .sign(key);

        expect(await verifyToken(example, key)).toEqual({ ok: true, name: 'Tess', moderator: true });
    });

    // JWT times are whole seconds. This one is taken when the tests are collected, so the rows
    // below are relative to that moment and not to the start of each test.
    const now = Math.floor(Date.now() / 1000);
    /** Claims exactly as given: no `iat` or `exp` of the helper's. */
    const bare = (claims: Record<string, unknown>) => () => new SignJWT(claims).setProtectedHeader({ alg: 'HS256' }).sign(key);

    // Together with the refusals below, these rows bracket the tolerance for clocks that disagree:
    // 10 s ahead passes for iat and nbf, 120 s does not. An expiry gets no such grace, since a
    // token one second past it is refused. The issue time may be missing, the expiry may not.
    it.each([
        [ 'made 10 s ahead of this clock', { iat: now + 10, exp: now + 3600 } ],
        [ 'valid from 10 s ahead of this clock', { iat: now, nbf: now + 10, exp: now + 3600 } ],
        [ 'without an issue time', { exp: now + 3600 } ]
    ])('take a token %s', async (_, claims) => {
        expect(await verifyToken(await bare({ name: 'Skew', ...claims })(), key)).toEqual({ ok: true, name: 'Skew', moderator: false });
    });

    // The middle column holds functions, because signing is asynchronous and is awaited inside the
    // test. 'expired' is the reason only for a token whose expiry has passed; the other failures,
    // from a foreign signature to plain text, share 'invalid'.
    it.each([
        [ 'without an expiry', bare({ name: 'x', moderator: true, iat: now }), 'invalid' ],
        [ 'without any time at all', bare({ name: 'x', moderator: true }), 'invalid' ],
        [ 'made ten years from now', bare({ name: 'x', moderator: true, iat: now + (10 * 365 * 86_400), exp: now + (11 * 365 * 86_400) }), 'invalid' ],
        [ 'made two minutes from now', bare({ name: 'x', iat: now + 120, exp: now + 3600 }), 'invalid' ],
        [ 'valid only from two minutes on', bare({ name: 'x', iat: now, nbf: now + 120, exp: now + 3600 }), 'invalid' ],
        [ 'expired a second ago', bare({ name: 'x', iat: now - 60, exp: now - 1 }), 'expired' ],
        [ 'expired', () => token({ name: 'x' }, { expires: Math.floor(Date.now() / 1000) - 60 }), 'expired' ],
        [ 'signed with another secret', () => token({ name: 'x', moderator: true }, { secret: new TextEncoder().encode('another secret') }), 'invalid' ],
        [ 'unsigned', () => Promise.resolve(`${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"moderator":true}').toString('base64url')}.`), 'invalid' ],
        [ 'not a token', () => Promise.resolve('hello'), 'invalid' ],
        [ 'far too long', () => Promise.resolve('x'.repeat(10_000)), 'invalid' ]
    ])('refuse a token that is %s', async (_, make, reason) => {
        expect(await verifyToken(await make(), key)).toEqual({ ok: false, reason });
    });
});

/**
 * The keys are the token strings the fake accepts, the values the names they carry. The bidi name
 * contains a right-to-left override, a bell character and a line break, to show what the core does
 * with such characters before others see the name.
 */
const TOKEN_NAMES = { good: 'Token Tom', guest: 'Token Gus', bidi: 'Token\u202E Bi\u0007di\nX' } as const;

/** An authenticator that answers at once: "alice" with "pw" signs in, the tokens of TOKEN_NAMES verify. */
function fakeAuth(ownerOnly = true, tokens = true): Authenticator & { logins: number } {
    // login counts on this very object, and the same object is returned. A spread copy returned in
    // its place would leave the caller reading a logins value that stays 0.
    const auth = {
        logins: 0,
        login: (user: string, password: string) => {
            auth.logins++;

            return Promise.resolve(user === 'alice' && password === 'pw' ? { name: 'alice', moderator: true, source: 'account' as const } : null);
        },
        ...(tokens
            ? {
                // 'good' alone carries the moderator right, 'guest' and 'bidi' verify without it,
                // 'old' has expired and any other string is invalid. The own-property check keeps
                // a token such as 'toString' from verifying.
                verifyToken: (value: string) => Promise.resolve(Object.hasOwn(TOKEN_NAMES, value)
                    ? { ok: true as const, name: TOKEN_NAMES[value as keyof typeof TOKEN_NAMES], moderator: value === 'good' }
                    : { ok: false as const, reason: value === 'old' ? 'expired' as const : 'invalid' as const })
            }
            : {}),
        // The answer ignores the room name, so one flag makes every room of a test owner-only or
        // open.
        ownerOnly: () => ownerOnly
    };

    return auth;
}

/**
 * Builds one core and a maker of phones that talk to it. Each phone is a link with an inbox of its
 * own, but the request counter is shared, so an id is unique across the phones of a meeting. ask
 * returns that id, and result looks up the reply by it.
 */
function meeting(auth: Authenticator) {
    const core = new MeetingCore({ auth });
    let rid = 0;
    const phone = (address?: string) => {
        const inbox: ServerMessage[] = [];
        const link = core.connect(message => inbox.push(message), address === undefined ? {} : { address });

        return {
            inbox,
            link,
            ask(message: Record<string, unknown>) {
                const id = ++rid;
                link.receive({ ...message, rid: id });

                return id;
            },
            // Undefined as long as no reply has come. The tests about waiting rely on this to show
            // that an attempt is still held back.
            result: (id: number) => inbox.find(item => item.t === 'result' && item.rid === id)
        };
    };

    return { core, phone };
}

/**
 * Lets the promise chains of a sign-in run out before the test goes on, since a timer fires after
 * pending microtasks. With fake timers it would hang, so those tests advance the clock by 0 ms
 * instead.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('signing in on the meeting server', () => {
    it('keeps guests out of an owner-only room until the owner opens it, then tells them', async () => {
        const { core, phone } = meeting(fakeAuth());
        const guest = phone();
        // A join is answered within the same call, so its result can be read at once. A sign-in
        // passes through a promise and needs settle first.
        const refusedJoin = guest.ask({ t: 'join', room: 'Board', name: 'Gail' });

        expect(guest.result(refusedJoin)).toMatchObject({ ok: false, error: WireErrors.AUTHENTICATION_REQUIRED });
        expect(core.getRoom('board')).toBeUndefined();

        const owner = phone();
        const signIn = owner.ask({ t: 'auth', user: 'alice', password: 'pw' });
        await settle();
        expect(owner.result(signIn)).toMatchObject({ ok: true, data: { name: 'alice', moderator: true } });
        owner.ask({ t: 'join', room: 'board', name: 'Alice' });

        // The refused join left the guest on a waiting list, which is why a link outside the room
        // hears of it. The notice carries the room name in lower case although the guest typed
        // 'Board', and it admits nobody: the guest has to ask again.
        expect(guest.inbox.filter(item => item.t === 'room.opened')).toEqual([ { t: 'room.opened', room: 'board' } ]);
        const joined = guest.ask({ t: 'join', room: 'Board', name: 'Gail' });
        expect(guest.result(joined)).toMatchObject({ ok: true });
        expect(core.getRoom('board')?.participants.map(({ name, role }) => [ name, role ])).toEqual([
            [ 'Alice', 'moderator' ],
            [ 'Gail', 'participant' ]
        ]);
    });

    it('never makes a guest moderator of an owner-only room: the role passes to a verified participant or to nobody', async () => {
        const { core, phone } = meeting(fakeAuth());
        const roles = () => core.getRoom('board')?.participants.map(({ name, role }) => [ name, role ]);
        const owner = phone();
        owner.ask({ t: 'auth', user: 'alice', password: 'pw' });
        await settle();
        owner.ask({ t: 'join', room: 'board', name: 'Alice' });
        const guest = phone();
        guest.ask({ t: 'join', room: 'board', name: 'Gail' });
        const verified = phone();
        // This token verifies but carries no moderator right. That separates the two conditions:
        // being verified is enough to inherit the role, though it does not give it on joining.
        verified.ask({ t: 'auth', token: 'guest' });
        await settle();
        verified.ask({ t: 'join', room: 'board', name: 'Gus' });

        owner.link.close();
        // Gail has been in the room longer, yet the role skips her and goes to Gus, the verified
        // one. When he leaves as well, the room is left without a moderator, and her attempt to
        // lock it is refused.
        expect(roles()).toEqual([ [ 'Gail', 'participant' ], [ 'Token Gus', 'moderator' ] ]);
        verified.link.close();
        expect(roles()).toEqual([ [ 'Gail', 'participant' ] ]);
        const lock = guest.ask({ t: 'lock', password: 'mine now' });
        expect(guest.result(lock)).toMatchObject({ ok: false, error: WireErrors.NOT_ALLOWED });

        const back = phone();
        back.ask({ t: 'auth', user: 'alice', password: 'pw' });
        await settle();
        // The room still exists, because Gail stayed in it. The owner therefore joins a running
        // meeting that has no moderator and takes the role back.
        const rejoin = back.ask({ t: 'join', room: 'board', name: 'Alice' });
        expect(back.result(rejoin)).toMatchObject({ ok: true });
        expect(roles()).toEqual([ [ 'Gail', 'participant' ], [ 'Alice', 'moderator' ] ]);
    });

    it('forgets a waiting guest that went away, and bounds how many wait', () => {
        const { phone } = meeting(fakeAuth());
        const gone = phone();
        gone.ask({ t: 'join', room: 'board', name: 'G' });
        gone.link.close();
        // Five more guests ask than may wait. If the closed link still held its place, just
        // MAX_WAITERS_PER_ROOM - 1 of these would be told, so the exact count below checks both
        // the bound and the clean-up.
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
        // Both type a name that must lose to the one in their token. Gus also joins first, and
        // still ends as a participant: here the token decides about the moderator right, not the
        // order of joining.
        gus.ask({ t: 'join', room: 'r', name: 'typed name' });
        tom.ask({ t: 'join', room: 'r', name: 'typed name' });

        expect(core.getRoom('r')?.participants.map(({ name, role }) => [ name, role ])).toEqual([
            [ 'Token Gus', 'participant' ],
            [ 'Token Tom', 'moderator' ]
        ]);
        // Nor does a rename in the meeting take it away.
        tom.link.receive({ t: 'displayName', name: 'Not Tom' });
        expect(core.getRoom('r')?.participants.map(({ name }) => name)).toEqual([ 'Token Gus', 'Token Tom' ]);
        // Tom is sent his own name again, so a phone that already shows 'Not Tom' is set right.
        // Gus hears nothing, as for him nothing has changed.
        expect(tom.inbox.filter(item => item.t === 'participant.name').at(-1)).toMatchObject({ name: 'Token Tom' });
        expect(gus.inbox.some(item => item.t === 'participant.name')).toBe(false);
        expect(forger.result(forged)).toMatchObject({ ok: false, error: WireErrors.TOKEN_REFUSED, message: 'the meeting token does not verify' });
        const bidi = phone();
        const signIn = bidi.ask({ t: 'auth', token: 'bidi' });
        await settle();
        bidi.ask({ t: 'join', room: 'r', name: 'typed name' });
        // The override and the bell are dropped and the line break becomes a space, which turns
        // the name into 'Token Bidi X'. The cleaned form has to appear both in the reply to the
        // sign-in and in the list of participants.
        expect(bidi.result(signIn)).toMatchObject({ data: { name: 'Token Bidi X' } });
        expect(core.getRoom('r')?.participants.at(-1)?.name).toBe('Token Bidi X');
        expect(late.result(expired)).toMatchObject({ ok: false, error: WireErrors.TOKEN_REFUSED, message: 'the meeting token has expired' });
    });

    // An account name is only a fallback: blank text such as '  ' gives way to it, while a typed
    // name wins. A token is stricter, as its name replaces whatever was typed.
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
        // With no verifyToken there is nothing to wait for, so the acceptance is there before any
        // settle. It grants nothing: even 'good' leaves Two a participant, and One is moderator
        // without a verified token, having joined first.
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

    it('checks a bounded number of sign-ins at once; the others wait, those from addresses without a wrong guess first', async () => {
        // Each login that starts is kept here with the function that ends it, so the test decides
        // when a check finishes and with what result. The length of the list is the number of
        // checks started so far, not of those still running.
        const checks: Array<{ user: string; answer: (identity: Identity | null) => void }> = [];
        const slow: Authenticator = {
            ...fakeAuth(),
            login: user => new Promise(answer => checks.push({ user, answer }))
        };
        const { phone } = meeting(slow);
        // Names of their own: guesses at one name would take turns.
        const ask = (user: string, address: string) => {
            const link = phone(address);

            return { link, asked: link.ask({ t: 'auth', user, password: user === 'alice' ? 'pw' : 'x' }) };
        };
        // Fills every place with a check that stays open. The addresses differ, so that a wrong
        // answer later counts against one of them alone.
        for (let n = 0; n < MAX_PENDING_SIGN_INS; n++) ask(`user${n}`, `10.0.1.${n}`);
        checks[0]?.answer(null);
        await settle();
        ask('user16', '10.0.2.1');
        // From the address that guessed wrong: it waits behind the owner, who came later.
        const flooder = ask('user17', '10.0.1.0');
        const gone = ask('user18', '10.0.0.7');
        const owner = ask('alice', '10.0.0.9');
        // This one queued ahead of the owner and from an address without a wrong guess. Had
        // closing the link not removed it from the queue, it would have been checked next in place
        // of the owner.
        gone.link.link.close();
        expect(checks).toHaveLength(MAX_PENDING_SIGN_INS + 1);

        // One place opens with two left in the queue, and the owner overtakes user17, who asked
        // earlier from the marked address. The owner's answer then frees the place for user17, so
        // waiting behind others does not mean being dropped.
        checks[1]?.answer(null);
        await settle();
        expect(checks.at(-1)?.user).toBe('alice');
        expect(checks.map(check => check.user)).not.toContain('user17');
        checks.at(-1)?.answer({ name: 'alice', moderator: true, source: 'account' });
        await settle();
        expect(owner.link.result(owner.asked)).toMatchObject({ ok: true });
        expect(checks.at(-1)?.user).toBe('user17');
        // The check has started but has not been answered, so there is no result yet.
        expect(flooder.link.result(flooder.asked)).toBeUndefined();
        expect(checks.map(check => check.user)).not.toContain('user18');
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

        // There is no settle before this: the refusal comes within the same call, before login is
        // reached, as the count of 0 confirms.
        expect(link.result(asked)).toMatchObject({ ok: false, error: WireErrors.BAD_REQUEST });
        expect(auth.logins).toBe(0);
    });

    it('lets a link sign in once, and only before it joins', async () => {
        const { phone } = meeting(fakeAuth(false));
        const twice = phone();
        twice.ask({ t: 'auth', token: 'good' });
        await settle();
        // The credentials here and for the member below are right, so it is the order that gets
        // them refused: one link has already signed in, the other is already in a room.
        const again = twice.ask({ t: 'auth', user: 'alice', password: 'pw' });
        const member = phone();
        member.ask({ t: 'join', room: 'r', name: 'M' });
        const late = member.ask({ t: 'auth', user: 'alice', password: 'pw' });

        expect(twice.result(again)).toMatchObject({ ok: false, error: WireErrors.NOT_ALLOWED });
        expect(member.result(late)).toMatchObject({ ok: false, error: WireErrors.NOT_ALLOWED });
    });

    describe('wrong passwords', () => {
        beforeEach(() => {
            // The fake clock replaces Date as well as the timers, so waits and time measurements
            // move together and minutes pass at once. Real timers come back after each test
            // because settle needs them.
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
                // The free guesses are each answered without any time passing; advancing by 0 ms
                // merely lets the promises finish. They use up the allowance, so the next attempt
                // is the first that has to wait.
                const attempt = guesser.ask({ t: 'auth', user: 'alice', password: `guess ${i}` });
                await vi.advanceTimersByTimeAsync(0);
                expect(guesser.result(attempt)).toMatchObject({ ok: false, error: WireErrors.LOGIN_FAILED });
            }
            const right = guesser.ask({ t: 'auth', user: 'alice', password: 'pw' });
            // One millisecond short of the delay there is no reply, and the login count has not
            // moved. The password is thus held back unchecked, not checked and answered late, and
            // the last millisecond lets it through.
            await vi.advanceTimersByTimeAsync(LOGIN_LIMITS.link.firstDelayMs - 1);
            expect(guesser.result(right)).toBeUndefined();
            expect(auth.logins).toBe(LOGIN_LIMITS.link.free);
            await vi.advanceTimersByTimeAsync(1);

            expect(guesser.result(right)).toMatchObject({ ok: true });
        });

        it('from many links and addresses at one user name take turns at the pace of one link; the owner from elsewhere gets in at once', async () => {
            /** How many guesses one link alone has checked by `untilMs`, guessing again as soon as it is answered. */
            const oneLink = async (untilMs: number): Promise<number> => {
                const auth = fakeAuth();
                const { phone } = meeting(auth);
                const start = Date.now();
                // Measures the pace by running it, so the comparison below still holds when
                // LOGIN_LIMITS changes. The inner loop also stops at the deadline, since an
                // attempt may still be waiting when the time is up.
                while (Date.now() - start <= untilMs) {
                    // A link signs in once: each guess is a new link, from the one address.
                    const link = phone('10.9.9.9');
                    const asked = link.ask({ t: 'auth', user: 'alice', password: 'wrong' });
                    while (!link.result(asked) && Date.now() - start <= untilMs) await vi.advanceTimersByTimeAsync(100);
                }

                return auth.logins;
            };
            // Uses up a minute of fake time on a core of its own. The attack below starts with a
            // fresh core and a fresh count, so no delay carries over.
            const alone = await oneLink(60_000);

            const auth = fakeAuth();
            const { phone } = meeting(auth);
            const attackers = [ '10.0.0.1', '10.0.0.2', '10.0.0.3' ];
            const start = Date.now();
            // The first address opens with 150 guesses at once. After that the three addresses
            // send 5 each per second, 900 over the minute, so 1050 guesses compete for the few
            // checks that one link would get.
            for (let n = 0; n < 150; n++) phone(attackers[0]).ask({ t: 'auth', user: 'alice', password: `guess ${n}` });
            for (let second = 0; second < 60; second++) {
                for (const address of attackers) for (let n = 0; n < 5; n++) phone(address).ask({ t: 'auth', user: 'alice', password: `guess ${second}` });
                // Halfway through, with a long queue for this very user name, the owner signs in
                // from an address not seen before. Advancing by 0 ms proves that the sign-in did
                // not wait behind the guesses.
                if (second === 30) {
                    const owner = phone('10.0.0.9');
                    const signIn = owner.ask({ t: 'auth', user: 'alice', password: 'pw' });
                    await vi.advanceTimersByTimeAsync(0);
                    expect(owner.result(signIn)).toMatchObject({ ok: true });
                }
                await vi.advanceTimersByTimeAsync(1000);
            }
            // 60 steps of 1000 ms, with nothing added by the owner's 0 ms: the attack covers the
            // same span as the baseline, so the two counts can be compared.
            expect(Date.now() - start).toBe(60_000);

            // Each attacking address had one first guess of its own; all else went at one link's pace. The owner's is one check.
            expect(auth.logins - 1).toBeLessThanOrEqual(alone + attackers.length);
            // Guards the comparison itself: if a single link were not slowed, its count would be
            // huge and the limit above would hold for any attack.
            expect(alone).toBeLessThan(15);
            // Another user name is not slowed by it; from the attackers' address, every guess is.
            const other = phone('10.0.0.8');
            const otherName = other.ask({ t: 'auth', user: 'bob', password: 'x' });
            const fromAttacker = phone(attackers[0]);
            const attackerName = fromAttacker.ask({ t: 'auth', user: 'bob', password: 'x' });
            await vi.advanceTimersByTimeAsync(0);
            expect(other.result(otherName)).toMatchObject({ ok: false, error: WireErrors.LOGIN_FAILED });
            // LOGIN_FAILED is the reply to a password that was checked and found wrong. Its
            // absence shows that the guess at bob was not checked at once, although bob's name has
            // no long queue: the address is slowed too.
            expect(fromAttacker.result(attackerName)).not.toMatchObject({ error: WireErrors.LOGIN_FAILED });
        });

        it('checks nothing for a link that went away while it waited', async () => {
            const auth = fakeAuth();
            const { phone } = meeting(auth);
            const guesser = phone();
            // Runs one attempt past the free ones, hence the <=. The last is still waiting when
            // the link closes, and it is the one that must not be checked.
            for (let i = 0; i <= LOGIN_LIMITS.link.free; i++) {
                guesser.ask({ t: 'auth', user: 'alice', password: `guess ${i}` });
                await vi.advanceTimersByTimeAsync(0);
            }
            const checked = auth.logins;
            guesser.link.close();
            // Advances by the longest delay a link can be given, so a check still scheduled for
            // the closed link would have run by now and raised the count.
            await vi.advanceTimersByTimeAsync(LOGIN_LIMITS.link.maxDelayMs);

            expect(auth.logins).toBe(checked);
        });
    });
});
