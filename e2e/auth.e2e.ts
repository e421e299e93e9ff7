/*
 * Drives real pages against a meeting server that reads one account from a temporary file,
 * reserves every room for an owner and checks tokens signed with `SECRET`. The first group follows
 * a guest and an owner through waiting, a failed login and a good one; the second opens rooms with
 * a token in the query, refused or accepted. One server serves all the tests, so each takes a room
 * name of its own and counts requests from where they stood.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SignJWT } from 'jose';
import type { Page } from 'playwright-core';

import { addAccount } from '../server/auth';

import { hostEvents, screenshot, setUpMeeting, uniqueRoom } from './browser';

const SECRET = 'a secret only this test knows';
const accountsFile = join(mkdtempSync(join(tmpdir(), 'e2e-accounts-')), 'accounts.json');

// Before the fixture's hooks: the server reads the accounts when it starts.
beforeAll(async () => {
    await addAccount(accountsFile, 'owner', 'owner password');
}, 30_000);

const meeting = setUpMeeting({
    serverOptions: { auth: { accountsFile, tokenSecret: SECRET, ownerOnlyRooms: '*' } }
});

/**
 * A string `expires` is a span from now, while a number is an absolute time in seconds since the
 * epoch, so the expired case passes now minus 60. Another `secret` gives a well-formed token whose
 * signature the server cannot verify.
 */
function token(claims: Record<string, unknown>, secret = SECRET, expires: string | number = '1h') {
    return new SignJWT(claims).setProtectedHeader({ alg: 'HS256' }).setIssuedAt().setExpirationTime(expires)
        .sign(new TextEncoder().encode(secret));
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);


describe('a meeting that waits for its owner', () => {
    it('holds the guest until the owner signs in, and a wrong password keeps the dialog open', async () => {
        const room = uniqueRoom('owned');
        const guest = await meeting.openPhone(room);

        await byTestId(guest.page, 'waitForOwner.dialog').waitFor();
        await byTestId(guest.page, 'meeting.status.waitingForOwner').waitFor();
        await screenshot(guest.page, 'auth-guest-waits');

        const owner = await meeting.openPhone(room);

        await byTestId(owner.page, 'waitForOwner.iAmHost').click();
        await byTestId(owner.page, 'login.dialog').waitFor();
        await byTestId(owner.page, 'login.user').fill('owner');
        await byTestId(owner.page, 'login.password').fill('not the password');
        await byTestId(owner.page, 'login.submit').click();

        // The answer to the login arrives later, so this polls. The two checks after it read the
        // page at once and mean something only when the message is already there.
        await expect.poll(() => byTestId(owner.page, 'login.message').textContent()).toBe('Incorrect username or password');
        expect(await byTestId(owner.page, 'login.dialog').isVisible()).toBe(true);
        expect(await byTestId(owner.page, 'login.user').inputValue()).toBe('owner');
        await screenshot(owner.page, 'auth-wrong-password');

        // Only the password is filled in again, since the dialog kept the user name.
        await byTestId(owner.page, 'login.password').fill('owner password');
        await byTestId(owner.page, 'login.submit').click();

        await byTestId(owner.page, 'meeting.status.joined').waitFor();
        await byTestId(guest.page, 'meeting.status.joined').waitFor();
        expect(await byTestId(owner.page, 'login.dialog').count()).toBe(0);
        expect(await byTestId(guest.page, 'waitForOwner.dialog').count()).toBe(0);
        await expect.poll(() => guest.page.locator('[data-testid^="meeting.tile."]').count()).toBe(2);
        // The guest opened the page first, yet the owner heads the list: a waiting guest is not a
        // participant until the owner is in.
        expect(meeting.server.core.getRoom(room)?.participants.map(p => p.role)).toEqual([ 'moderator', 'participant' ]);
        // Waiting was no end of the meeting for either host.
        for (const { page } of [ guest, owner ]) {
            expect((await hostEvents(page)).map(e => e.name)).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED' ]);
        }
        await screenshot(guest.page, 'auth-guest-in');
        expect([ ...guest.errors, ...owner.errors ]).toEqual([]);
    });
});

describe('a token in the meeting address', () => {
    // Each row holds a function, not a token, so the token is signed and its expiry computed when
    // the test runs, not when the table is built.
    it.each([
        [ 'forged', () => token({ name: 'Mallory', moderator: true }, 'a guessed secret') ],
        [ 'expired', () => token({ name: 'Late', moderator: true }, SECRET, Math.floor(Date.now() / 1000) - 60) ]
    ])('is refused with its own message when %s', async (name, make) => {
        const room = uniqueRoom('tok');
        const { page, errors } = await meeting.openPhone(`${room}?jwt=${await make()}`);

        await byTestId(page, 'overlay.fatalError').waitFor();
        expect(await byTestId(page, 'overlay.fatalError.message').textContent()).toMatch(/sign-in|token/i);
        // The refusal comes before the room exists, so the server knows none of that name.
        expect(meeting.server.core.getRoom(room)).toBeUndefined();
        await screenshot(page, `auth-token-${name}`);
        expect(errors).toEqual([]);
    });

    it('that verifies opens the room under the token\'s name and reports the participant without logging the token', async () => {
        const room = uniqueRoom('tok');
        const jwt = await token({ name: 'Tess Token', moderator: true });
        // Earlier tests may have left requests on the shared server, so the test expects one more
        // than this count, not a total of one.
        const before = meeting.server.api.requests.length;
        // Every line the page writes to its console, from the start, to look for the token in it.
        const lines: string[] = [];
        const { page, errors } = await meeting.openPhone(`${room}?jwt=${jwt}`, context => {
            context.on('console', message => lines.push(message.text()));

            return Promise.resolve();
        });

        await byTestId(page, 'meeting.status.joined').waitFor();
        expect(await byTestId(page, 'meeting.tile.local').textContent()).toContain('Tess Token');
        await expect.poll(() => meeting.server.api.requests.length).toBe(before + 1);
        const id = meeting.server.core.getRoom(room)?.participants[0]?.id;

        // The poll above has seen the new request arrive, so the last entry is this page's. A
        // token of 180 characters must be recorded as `[redacted, 180 chars]`.
        expect(meeting.server.api.requests.at(-1)).toMatchObject({
            route: 'logParticipantRefId',
            segments: { room, participantId: id, jwt: `[redacted, ${jwt.length} chars]` }
        });
        // Proves that the page did log the request; without this line the next check would also
        // pass on an empty log.
        expect(lines.some(line => line.includes('Sending request to log :: ServerURL:'))).toBe(true);
        // The third dot-separated part of a token is its signature, so this catches the whole
        // token as well as a line that holds just its end. Comparing the filtered lines with an
        // empty list shows the offending ones on failure.
        expect(lines.filter(line => line.includes(jwt.split('.')[2] ?? jwt))).toEqual([]);
        expect(errors).toEqual([]);
    });
});
