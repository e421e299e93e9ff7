/*
 * Plays whole meetings between simulated phones and a server whose authenticator is a small stub.
 * A test opens a room address on one or more phones, lets the work settle, and then reads the
 * phones' stores, the events their hosts heard and the server's rooms. Phones and server are set
 * up anew for each test, so no room or sign-in carries over. After each action that reaches the
 * server the phones must settle before anything is checked.
 */
import { isDialogOpen } from '../src/features/base/dialog';
import {
    appNavigate,
    getAuthenticationState,
    getConferenceState,
    getFatalError,
    getLocalParticipant,
    getParticipantById,
    login,
    LoginDialog,
    updateSettings,
    WaitForOwnerDialog
} from '../src/platform/base-client';
import { VoskoConferenceErrors, VoskoConnectionErrors } from '../src/platform/conferencing';
import type { Authenticator } from '../server/auth';

import { MEETING_ORIGIN, setUpPhones, type Phones } from './phones';

/**
 * Must stay in lower case: ownerOnly lowers the asked name before comparing, so "Board" is the
 * same owner's room.
 */
const ROOM = 'board';

/** Signs in "owner" with "right"; the token "good" names a moderator. */
const auth: Authenticator = {
    // Any other pair of user and password gives null, which is how a refused sign-in is told.
    login: (user, password) => Promise.resolve(user === 'owner' && password === 'right'
        ? { name: 'owner', moderator: true, source: 'account' as const }
        : null),
    // "good" verifies, "old" is expired and anything else, such as "forged", is invalid.
    verifyToken: token => Promise.resolve(token === 'good'
        ? { ok: true as const, name: 'Token Holder', moderator: true }
        : { ok: false as const, reason: token === 'old' ? 'expired' as const : 'invalid' as const }),
    ownerOnly: room => room.toLowerCase() === ROOM
};

let phones: Phones;

beforeEach(async () => {
    phones = await setUpPhones({ auth });
});

afterEach(() => {
    phones.close();
});

/**
 * The scope is made from the name, so phones with different names have different scopes; two
 * guests of one name in a test would get the same.
 */
function guest(name: string) {
    const phone = phones.createPhone({ name, scope: `scope-${name}` });

    return {
        phone,
        // The path may carry a query, as in "other?jwt=good", which is how a token gets into the
        // address.
        async open(path = ROOM) {
            await phone.store.dispatch(appNavigate(`${MEETING_ORIGIN}/${path}`));
            await phones.settle();
        }
    };
}

describe('a room that waits for its owner', () => {
    it('keeps guests waiting, refuses a wrong password with the dialog still open, and lets everyone in once the owner signs in', async () => {
        const gail = guest('gail');
        const olga = guest('olga');

        await gail.open();
        await olga.open();

        // The owner is held back like the guest: until the sign-in nothing tells the two apart.
        for (const { phone } of [ gail, olga ]) {
            expect(getConferenceState(phone.store).authRequired).toBeDefined();
            expect(isDialogOpen(phone.store, WaitForOwnerDialog)).toBe(true);
            // Waiting is no end of the meeting.
            expect(phone.hostEventNames()).toEqual([ 'CONFERENCE_WILL_JOIN' ]);
            expect(getFatalError(phone.store)).toBeUndefined();
        }
        // A refused join leaves no room behind on the server.
        expect(phones.meeting.core.getRoom(ROOM)).toBeUndefined();

        olga.phone.store.dispatch({ type: 'OPEN_DIALOG', component: LoginDialog });
        olga.phone.store.dispatch(login('owner', 'wrong'));
        await phones.settle();

        expect(isDialogOpen(olga.phone.store, LoginDialog)).toBe(true);
        // The refusal is kept with the sign-in and is not a fatal error, so the dialog stays open
        // for another try.
        expect(getAuthenticationState(olga.phone.store).error?.name).toBe(VoskoConnectionErrors.PASSWORD_REQUIRED);
        expect(getFatalError(olga.phone.store)).toBeUndefined();
        expect(olga.phone.conference()).toBeUndefined();

        olga.phone.store.dispatch(login('owner', 'right'));
        await phones.settle();

        expect(olga.phone.conference()).toBeDefined();
        expect(getLocalParticipant(olga.phone.store)?.role).toBe('moderator');
        expect(isDialogOpen(olga.phone.store, LoginDialog)).toBe(false);
        // The server told the waiting guest at once: no wait for the next time it asks.
        expect(gail.phone.conference()).toBeDefined();
        expect(isDialogOpen(gail.phone.store, WaitForOwnerDialog)).toBe(false);
        // The timer that asks again must be gone, or it would go on after the guest is in.
        expect(getAuthenticationState(gail.phone.store).waitForOwnerTimeoutID).toBeUndefined();
        // Olga stands first although Gail opened the address first, because the room begins with
        // the owner's sign-in.
        expect(phones.meeting.core.getRoom(ROOM)?.participants.map(({ name, role }) => [ name, role ])).toEqual([
            [ 'olga', 'moderator' ],
            [ 'gail', 'participant' ]
        ]);
        // The guest link the owner started with is gone.
        expect(phones.meeting.core.roomNames()).toEqual([ ROOM ]);
    });

    it('names an owner who gave no name of its own by the account, on every phone', async () => {
        const gail = guest('gail');
        // With an empty name the only name left is that of the account, "owner", which the stub
        // returns on login.
        const owner = guest('');

        await gail.open();
        await owner.open();
        owner.phone.store.dispatch({ type: 'OPEN_DIALOG', component: LoginDialog });
        owner.phone.store.dispatch(login('owner', 'right'));
        await phones.settle();

        expect(getLocalParticipant(owner.phone.store)?.name).toBe('owner');
        expect(getParticipantById(gail.phone.store, owner.phone.id())?.name).toBe('owner');
    });

    it('asks the room again every 15 s while the guest waits, but not while the owner is signing in', async () => {
        // The fake clock has to be in place before the room is opened, because the waiting timer
        // starts then.
        vi.useFakeTimers();
        try {
            const olga = guest('olga');

            await olga.open();
            // Counts all events the host has heard, not joins alone, so any extra event shows in
            // the last check.
            const joins = () => olga.phone.hostEventNames().length;
            // Each refusal of the room is a new failure of the conference; other changes of the store are not.
            let refusals = 0;
            // Starts from the refusal that opening the room has already caused, so that one is not
            // counted.
            let lastError: unknown = getConferenceState(olga.phone.store).error;

            olga.phone.store.subscribe(() => {
                const { error } = getConferenceState(olga.phone.store);

                // Compares the error objects themselves: a new refusal brings a new object, while
                // an unrelated change of the store leaves the same one in place.
                if (error && error !== lastError && error.name === VoskoConferenceErrors.AUTHENTICATION_REQUIRED) {
                    refusals += 1;
                }
                lastError = error;
            });
            // One millisecond short of 15 s, so the next step of 1 ms lands exactly on it and
            // shows that the room is asked neither early nor late.
            await vi.advanceTimersByTimeAsync(14_999);
            await phones.settle();
            expect(refusals).toBe(0);
            await vi.advanceTimersByTimeAsync(1);
            await phones.settle();
            // Asked again, refused again, still waiting.
            expect(refusals).toBe(1);
            expect(isDialogOpen(olga.phone.store, WaitForOwnerDialog)).toBe(true);

            olga.phone.store.dispatch({ type: 'OPEN_DIALOG', component: LoginDialog });
            olga.phone.store.dispatch(login('owner', 'wrong'));
            await phones.settle();
            // Set back so that a refusal during the sign-in attempt does not count against the
            // silence that follows.
            refusals = 0;
            // Long enough for two rounds of 15 s, in which a waiting guest would have asked twice.
            await vi.advanceTimersByTimeAsync(30_000);
            await phones.settle();

            expect(refusals).toBe(0);
            expect(isDialogOpen(olga.phone.store, LoginDialog)).toBe(true);
            // The timer is still set during the sign-in: the waiting goes on, only the asking is
            // held back.
            expect(getAuthenticationState(olga.phone.store).waitForOwnerTimeoutID).toBeDefined();
            expect(joins()).toBe(1);
        } finally {
            // In a finally block so that a failed check does not leave the fake clock to the tests
            // after it.
            vi.useRealTimers();
        }
    });

    it('lets a guest who stops waiting leave, and the host hears the meeting ended', async () => {
        const gail = guest('gail');

        await gail.open();
        await gail.phone.store.dispatch(appNavigate(undefined));
        await phones.settle();

        // The host hears an end although the guest was never let in, so each announced join gets
        // its closing event.
        expect(gail.phone.hostEventNames()).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_TERMINATED' ]);
        expect(isDialogOpen(gail.phone.store, WaitForOwnerDialog)).toBe(false);
        expect(getAuthenticationState(gail.phone.store).waitForOwnerTimeoutID).toBeUndefined();
    });
});

describe('a token in the meeting address', () => {
    it('names the participant and gives the moderator right when it verifies', async () => {
        const holder = guest('typed');

        await holder.open('other?jwt=good');

        // The token's name wins over "typed", the name the phone was given.
        expect(getLocalParticipant(holder.phone.store)).toMatchObject({ name: 'Token Holder', role: 'moderator' });
    });

    it('keeps the token\'s name when its holder renames itself in the meeting', async () => {
        const holder = guest('typed');
        const other = guest('other');

        await holder.open('other?jwt=good');
        await other.open('other');
        holder.phone.store.dispatch(updateSettings({ displayName: 'Someone Else' }));
        await phones.settle();

        expect(getLocalParticipant(holder.phone.store)?.name).toBe('Token Holder');
        // The other phone is checked too, as the new name must not reach the room either.
        expect(getParticipantById(other.phone.store, holder.phone.id())?.name).toBe('Token Holder');
    });

    // The stub gives two reasons, invalid for "forged" and expired for "old", and both must end in
    // the same error.
    it.each([ [ 'forged', 'forged' ], [ 'expired', 'old' ] ])('ends the meeting with its own error when %s', async (_, token) => {
        const holder = guest('typed');

        await holder.open(`other?jwt=${token}`);

        expect(getFatalError(holder.phone.store)?.name).toBe(VoskoConnectionErrors.TOKEN_REFUSED);
        // The host's last event carries the same error as the store, so the app around the meeting
        // learns why it ended.
        expect(holder.phone.hostEvents().at(-1)).toMatchObject({
            name: 'CONFERENCE_TERMINATED',
            data: { error: VoskoConnectionErrors.TOKEN_REFUSED }
        });
        expect(phones.meeting.core.getRoom('other')).toBeUndefined();
    });
});
