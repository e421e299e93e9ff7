/*
 * Runs the lobby without rendering it, on phones that meet in one room, and checks the stores on
 * both sides and the events the host hears. The helpers build on each other: `moderatorWithLobby`
 * comes first, because the first to join moderates; `arrive` brings a newcomer as far as the
 * meeting lets it; `knock` adds the request to enter and `answer` the moderator's decision. These
 * helpers settle the phones before they return. A test that dispatches or sends something itself
 * has to settle before it looks for what the meeting reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MEETING_ORIGIN, setUpPhones, type Phone, type Phones } from '../../../test/phones';
import {
    appNavigate,
    conferenceFailed,
    conferenceJoined,
    getConferenceState,
    getFatalError,
    getLocationURL,
    getNotifications,
    getParticipants,
    LOCKED_REMOTELY,
    setAvatarLoadCheck,
    setConfigLoader,
    setPassword,
    updateSettings,
    type AppConference
} from '../../platform/base-client';
import { VoskoConferenceErrors, VoskoConferenceEvents, VoskoError } from '../../platform/conferencing';
import { isDialogOpen } from '../base/dialog';

import { _mapStateToProps as bandProps } from './components/KnockingParticipantList';
import {
    getLobbyState,
    joinWithPassword,
    EnableLobbyModeDialog,
    LobbyScreen,
    participantIsKnockingOrUpdated,
    setKnockingParticipantApproval,
    showEnableLobbyModeDialog,
    startKnocking,
    toggleLobbyMode
} from '.';

let phones: Phones;

beforeEach(async () => {
    phones = await setUpPhones();
});

afterEach(() => {
    // Timers and the avatar check are shared by the whole test run and not owned by a phone, so a
    // change left in place would carry over into the next test.
    vi.useRealTimers();
    setAvatarLoadCheck();
    phones.close();
});

const ROOM = 'hall';
const lobby = (phone: Phone) => getLobbyState(phone.store);
const screenOpen = (phone: Phone) => isDialogOpen(phone.store.getState(), LobbyScreen);
/**
 * Gives a conference only while the phone is held: it then sits in `membersOnly`, and
 * `phone.conference()` is still undefined. The cast hides the undefined of any other moment.
 */
const heldIn = (phone: Phone) => getConferenceState(phone.store).membersOnly as AppConference;

/** Lets the library say what it would say itself: its events are not public. */
function emit(conference: AppConference | undefined, event: string, ...args: unknown[]): void {
    (conference as unknown as { emit(e: string, ...a: unknown[]): void }).emit(event, ...args);
}

/** The first in the room, so its moderator, with the lobby on and, if given, a password. */
async function moderatorWithLobby(password?: string): Promise<Phone> {
    const mo = phones.createPhone({ name: 'Mo', scope: 'scope-mo' });

    await mo.join(ROOM);
    // Not awaited, because the flag changes only with the meeting's report, and the settling below
    // waits for that.
    void mo.store.dispatch(toggleLobbyMode(true));
    if (password) {
        await mo.store.dispatch(setPassword(mo.conference()!, mo.conference()!.lock, password));
    }
    await phones.settle();

    return mo;
}

/** A newcomer on its way in; it stops wherever the meeting stops it. */
async function arrive(name: string): Promise<Phone> {
    // The scope is made from the name, so two arrivals under one name would share it; give the
    // phones of a test different names.
    const phone = phones.createPhone({ name, scope: `scope-${name}` });

    void phone.store.dispatch(appNavigate(`${MEETING_ORIGIN}/${ROOM}`));
    await phones.settle();

    return phone;
}

/**
 * Knocks only after the arrival has settled, when the lobby is already holding the phone. With the
 * lobby on, the phone comes back knocking and is listed with the moderator.
 */
async function knock(name: string): Promise<Phone> {
    const phone = await arrive(name);

    void phone.store.dispatch(startKnocking());
    await phones.settle();

    return phone;
}

async function answer(mo: Phone, name: string, admit: boolean): Promise<void> {
    // Found by name, since the test does not choose the ids of real knocks. The first match wins,
    // so two knockers of the same name could not be told apart here.
    const entry = lobby(mo).knockingParticipants.find(p => p.name === name);

    void mo.store.dispatch(setKnockingParticipantApproval(entry?.id ?? '', admit));
    await phones.settle();
}

describe('a newcomer while the lobby is on', () => {
    it('is held at the lobby screen, with nothing ended and no knock sent until asked', async () => {
        const mo = await moderatorWithLobby();
        const kim = await arrive('Kim');

        expect(screenOpen(kim)).toBe(true);
        expect(lobby(kim)).toMatchObject({ knocking: false, passwordJoinFailed: false });
        // Being held is stored as a failure, but a recoverable one, which is why no fatal error
        // may follow from it.
        expect(getConferenceState(kim.store).error?.recoverable).toBe(true);
        expect(getFatalError(kim.store)).toBeUndefined();
        // The attempt is still open, so the host has heard neither of a join nor of an end.
        expect(kim.hostEventNames()).toEqual([ 'CONFERENCE_WILL_JOIN' ]);
        expect(lobby(mo).knockingParticipants).toEqual([]);

        void kim.store.dispatch(startKnocking());
        await phones.settle();

        expect(lobby(kim).knocking).toBe(true);
        expect(lobby(mo).knockingParticipants).toEqual([ expect.objectContaining({ name: 'Kim' }) ]);
    });

    it('enters once admitted: the screen closes and the knock is over', async () => {
        const mo = await moderatorWithLobby();
        const kim = await knock('Kim');

        await answer(mo, 'Kim', true);

        expect(kim.conference()).toBeDefined();
        expect(screenOpen(kim)).toBe(false);
        expect(lobby(kim).knocking).toBe(false);
        // The entry goes because the knocker left the lobby by entering, the same way it goes
        // after a refusal.
        expect(lobby(mo).knockingParticipants).toEqual([]);
        expect(kim.hostEventNames()).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED' ]);
    });

    it('is told when refused and goes back to the start; the host hears of the end once', async () => {
        const mo = await moderatorWithLobby();
        const kim = await knock('Kim');

        await answer(mo, 'Kim', false);

        expect(screenOpen(kim)).toBe(false);
        expect(getNotifications(kim.store)).toEqual([ expect.objectContaining({
            props: { appearance: 'error', hideErrorSupportLink: true, titleKey: 'lobby.joinRejectedMessage' }
        }) ]);
        // The refusal carries no timeout, unlike the notices about other people's lobby changes,
        // which go after 5000 ms.
        expect(getNotifications(kim.store)[0]).not.toHaveProperty('timeout');
        expect(getLocationURL(kim.store)).toBeUndefined();
        expect(getFatalError(kim.store)).toBeUndefined();
        expect(lobby(kim).knocking).toBe(false);
        // The whole list is compared, so a second CONFERENCE_TERMINATED, one for the failure and
        // one for going back, would fail here.
        expect(kim.hostEventNames()).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_TERMINATED' ]);
        expect(lobby(mo).knockingParticipants).toEqual([]);
    });

    it.each([
        {
            case: 'a wrong password from the form',
            knockFirst: false,
            retry: (kim: Phone) => void kim.store.dispatch(joinWithPassword('guess')),
            failed: true
        },
        {
            case: 'a wrong password after knocking',
            knockFirst: true,
            retry: (kim: Phone) => void kim.store.dispatch(joinWithPassword('guess')),
            failed: true
        },
        {
            case: 'asking again without a password',
            knockFirst: false,
            // Joins on the conference itself, past `joinWithPassword`. The meeting answers with
            // the same members-only failure, but no password was tried, so nothing may be shown as
            // refused.
            retry: (kim: Phone) => heldIn(kim).join(),
            failed: false
        }
    ])('takes a second members-only failure as a refused password only after one was tried: $case', async ({ knockFirst, retry, failed }) => {
        await moderatorWithLobby('sesame');
        const kim = knockFirst ? await knock('Kim') : await arrive('Kim');

        void retry(kim);
        await phones.settle();

        // In all three cases the phone ends up held with the screen open; this flag alone tells a
        // refused password from a plain second failure.
        expect(lobby(kim).passwordJoinFailed).toBe(failed);
        expect(screenOpen(kim)).toBe(true);
        expect(kim.conference()).toBeUndefined();
        expect(getFatalError(kim.store)).toBeUndefined();
    });

    it('enters with the right password without knocking, and the moderator never sees a knock', async () => {
        const mo = await moderatorWithLobby('sesame');
        const kim = await arrive('Kim');

        void kim.store.dispatch(joinWithPassword('sesame'));
        await phones.settle();

        expect(kim.conference()).toBeDefined();
        // The password was set on the moderator's phone, so for the newcomer the lock is a remote
        // one.
        expect(getConferenceState(kim.store).locked).toBe(LOCKED_REMOTELY);
        expect(screenOpen(kim)).toBe(false);
        expect(lobby(mo).knockingParticipants).toEqual([]);
    });

    it('enters under the name typed while held, and directly once the lobby went off before the knock', async () => {
        const mo = await moderatorWithLobby();
        // Arrives without a name, so the one the moderator sees at the end can only come from the
        // settings changed while waiting.
        const kim = await arrive('');

        kim.store.dispatch(updateSettings({ displayName: 'Kim Typed' }));
        void mo.store.dispatch(toggleLobbyMode(false));
        await phones.settle();
        // By now the lobby is off, so the request to knock meets an open room: it ends in a join,
        // and `knocking` must not stay set.
        void kim.store.dispatch(startKnocking());
        await phones.settle();

        expect(kim.conference()).toBeDefined();
        expect(screenOpen(kim)).toBe(false);
        expect(lobby(kim).knocking).toBe(false);
        expect(getParticipants(mo.store).find(p => !p.local)?.name).toBe('Kim Typed');
    });

    it('is still let in by the moderator after a wrong password: the knock kept waiting', async () => {
        const mo = await moderatorWithLobby('sesame');
        const kim = await knock('Kim');

        void kim.store.dispatch(joinWithPassword('guess'));
        await phones.settle();
        // The refused password has not withdrawn the knock. Were the entry gone, `answer` would
        // find no id to admit.
        expect(lobby(mo).knockingParticipants).toHaveLength(1);
        await answer(mo, 'Kim', true);

        expect(kim.conference()).toBeDefined();
        expect(screenOpen(kim)).toBe(false);
    });
});

describe('failures the lobby looks at', () => {
    it.each([
        { case: 'unset', given: undefined, kept: true },
        { case: 'false', given: false, kept: false },
        { case: 'true', given: true, kept: true }
    ])('keeps a members-only failure\'s recoverable that was $case, or sets it', async ({ given, kept }) => {
        await moderatorWithLobby();
        const kim = await arrive('Kim');
        const error = new VoskoError(VoskoConferenceErrors.MEMBERS_ONLY_ERROR, 'lobby', given);

        kim.store.dispatch(conferenceFailed(heldIn(kim), error));

        // The default is written into the error object itself, so that object is checked: unset
        // becomes true, while an explicit false stays false. The screen, open since the arrival,
        // remains open even then, so it does not depend on this field.
        expect(error.recoverable).toBe(kept);
        expect(screenOpen(kim)).toBe(true);
    });

    it('closes only its own screen: a join leaves another dialog open, any other failure closes the lobby screen', async () => {
        const mo = await moderatorWithLobby();

        mo.store.dispatch(showEnableLobbyModeDialog());
        // Reports the join of a conference that is already joined, just to run what a join does to
        // open dialogs. It closes the lobby screen, but has to leave the moderator's question
        // alone.
        mo.store.dispatch(conferenceJoined(mo.conference()!));
        expect(isDialogOpen(mo.store.getState(), EnableLobbyModeDialog)).toBe(true);

        const kim = await arrive('Kim');

        // Fails the held conference for a reason other than the lobby. The screen closes, and no
        // refusal is announced, since no moderator has refused anyone.
        kim.store.dispatch(conferenceFailed(heldIn(kim), new VoskoError(VoskoConferenceErrors.CONNECTION_ERROR, 'gone')));
        expect(screenOpen(kim)).toBe(false);
        expect(getNotifications(kim.store)).toEqual([]);
    });
});

describe('the moderator\'s side', () => {
    it('follows the meeting\'s report of the lobby, never the request', async () => {
        const mo = phones.createPhone({ name: 'Mo', scope: 'scope-mo' });

        await mo.join(ROOM);
        void mo.store.dispatch(toggleLobbyMode(true));
        // Read before settling, when the request has gone out but no report has come back; a flag
        // set by the request itself would show here.
        expect(lobby(mo).lobbyEnabled).toBe(false);
        await phones.settle();
        expect(lobby(mo).lobbyEnabled).toBe(true);

        void mo.store.dispatch(toggleLobbyMode(false));
        // The same holds for switching off: the old value stays until the meeting has confirmed
        // the change.
        expect(lobby(mo).lobbyEnabled).toBe(true);
        await phones.settle();
        expect(lobby(mo).lobbyEnabled).toBe(false);
    });

    it('keeps the longest-waiting knockers in the two rows; a row goes only when its knocker left', async () => {
        const mo = await moderatorWithLobby();

        // Each knock is awaited before the next, which fixes the order of waiting that the rows
        // have to follow.
        await knock('Ann');
        const bob = await knock('Bob');

        await knock('Cem');
        // Goes through the band's own props mapping, so the cut to two rows is tested without
        // rendering. It is a function because each call has to read the state of that moment.
        const names = () => bandProps(mo.store.getState())._participants.map(p => p.name);

        expect(names()).toEqual([ 'Ann', 'Bob' ]);
        expect(bandProps(mo.store.getState())._visible).toBe(true);

        // An update (Bob knocks again, with an e-mail) keeps his place.
        await bob.store.dispatch(() => heldIn(bob).joinLobby('Bob', 'bob@example.org'));
        await phones.settle();
        // The full list is compared with its order. An update handled as leaving and knocking anew
        // would put Bob behind Cem.
        expect(lobby(mo).knockingParticipants.map(p => [ p.name, p.email ])).toEqual([
            [ 'Ann', undefined ], [ 'Bob', 'bob@example.org' ], [ 'Cem', undefined ]
        ]);

        // Answering does not take the row away; the meeting's word that Ann left does.
        const ann = lobby(mo).knockingParticipants[0]!;

        void mo.store.dispatch(setKnockingParticipantApproval(ann.id, true));
        expect(names()).toEqual([ 'Ann', 'Bob' ]);
        await phones.settle();
        // One place became free, so the third in line moves up into view, while Bob keeps his
        // place ahead of Cem.
        expect(names()).toEqual([ 'Bob', 'Cem' ]);
    });

    it('hands the lobby on: an heir sees it on and the knockers still waiting', async () => {
        const mo = await moderatorWithLobby();
        const ann = await knock('Ann');

        await answer(mo, 'Ann', true);
        await knock('Bob');
        // Once in the meeting, Ann knows that the lobby is on, but as a plain participant she is
        // not told who waits; Bob is missing from her list although he is knocking.
        expect(lobby(ann)).toMatchObject({ lobbyEnabled: true, knockingParticipants: [] });

        // With the moderator gone the role passes to Ann, and only then does she learn of the
        // knocker who was there before.
        await mo.leave();

        expect(bandProps(ann.store.getState())).toMatchObject({ _visible: true });
        expect(lobby(ann).knockingParticipants.map(p => p.name)).toEqual([ 'Bob' ]);
    });

    it('carries no band or lobby flag into the next meeting', async () => {
        const mo = await moderatorWithLobby();

        await knock('Ann');
        // Makes sure there is something to clear, as the empty state expected below would
        // otherwise prove nothing.
        expect(lobby(mo).knockingParticipants).toHaveLength(1);

        await mo.leave();
        // Compares the complete slice, so a field added to the state with a value has to be added
        // here as well.
        expect(lobby(mo)).toEqual({ knocking: false, knockingParticipants: [], lobbyEnabled: false, passwordJoinFailed: false });
    });

    it('hears the lobby of a conference that directly replaces the joined one, once', async () => {
        const mo = await moderatorWithLobby();
        const first = mo.conference()!;
        // A second conference on the same connection. It is never really joined; the test reports
        // its joins and events by hand.
        const second = first.getConnection().initVoskoConference('annex', {}) as AppConference;

        // Goes back and forth with no leave in between. Each conference is reported as joined
        // twice in all, counting the real first join, so attaching listeners at every join would
        // give a count of 2 instead of 1.
        mo.store.dispatch(conferenceJoined(second));
        mo.store.dispatch(conferenceJoined(first));
        mo.store.dispatch(conferenceJoined(second));

        expect(second.listenerCount(VoskoConferenceEvents.LOBBY_USER_JOINED)).toBe(1);
        expect(first.listenerCount(VoskoConferenceEvents.LOBBY_USER_JOINED)).toBe(1);
        emit(second, VoskoConferenceEvents.LOBBY_USER_JOINED, 'k9', 'Kay');
        // The knock on the new conference reaches the store although the old one was never left.
        expect(lobby(mo).knockingParticipants.map(p => p.name)).toEqual([ 'Kay' ]);
    });
});

describe('lobby notices', () => {
    const LOBBY_ID = 'k1';

    // Both phones have to be inside the meeting, because a notice goes from one to the other; so
    // Ann is admitted first. The entry put into her store afterwards lets a notice turn an id into
    // the name 'Kay'.
    async function pairWithKnocker() {
        const mo = await moderatorWithLobby();
        const ann = await knock('Ann');

        await answer(mo, 'Ann', true);
        // What a moderator would know of someone waiting; Ann is no moderator, so she is told nothing herself.
        ann.store.dispatch(participantIsKnockingOrUpdated({ id: LOBBY_ID, name: 'Kay' }));

        return { mo, ann };
    }

    it.each([
        { event: 'LOBBY-ENABLED', value: true, key: 'lobby.notificationLobbyEnabled', target: false },
        { event: 'LOBBY-ENABLED', value: 'true', key: 'lobby.notificationLobbyEnabled', target: false },
        { event: 'LOBBY-ENABLED', value: false, key: 'lobby.notificationLobbyDisabled', target: false },
        { event: 'LOBBY-ENABLED', value: 'yes', key: 'lobby.notificationLobbyDisabled', target: false },
        { event: 'LOBBY-ACCESS-GRANTED', value: `lobby@meet.test/${LOBBY_ID}`, key: 'lobby.notificationLobbyAccessGranted', target: 'Kay' },
        { event: 'LOBBY-ACCESS-DENIED', value: LOBBY_ID, key: 'lobby.notificationLobbyAccessDenied', target: 'Kay' },
        { event: 'LOBBY-ACCESS-DENIED', value: `someone@meet.test`, key: 'lobby.notificationLobbyAccessDenied', target: undefined },
        { event: 'LOBBY-SOMETHING', value: true, key: undefined, target: false }
    ])('a moderator\'s $event ($value) shows $key for 5000 ms', async ({ event, value, key, target }) => {
        const { mo, ann } = await pairWithKnocker();

        // Faked only once the pair is set up, so that joining and knocking run on real time. Only
        // these two functions are replaced; promises and other scheduling go on as usual while the
        // phones settle.
        vi.useFakeTimers({ toFake: [ 'setTimeout', 'clearTimeout' ] });
        mo.conference()!.sendEndpointMessage('', { type: 'lobby-notify', event, value });
        await phones.settle();

        const [ notice, ...others ] = getNotifications(ann.store);
        const args: Record<string, unknown> = { originParticipantName: 'Mo' };

        if (target !== false) {
            args.targetParticipantName = target;
        }
        expect(others).toEqual([]);
        expect(notice).toMatchObject({ timeout: 5000 });
        expect(notice?.props).toEqual({
            titleKey: 'lobby.notificationTitle',
            descriptionArguments: args,
            ...(key ? { descriptionKey: key } : {})
        });
        // Checks both sides of the limit: still there after 4999 ms, gone one millisecond later.
        await vi.advanceTimersByTimeAsync(4999);
        expect(getNotifications(ann.store)).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(1);
        expect(getNotifications(ann.store)).toEqual([]);
    });

    it('a flood of them shows the newest 3, and each goes after its 5000 ms', async () => {
        const { mo, ann } = await pairWithKnocker();

        vi.useFakeTimers({ toFake: [ 'setTimeout', 'clearTimeout' ] });
        for (let n = 0; n < 60; n++) {
            mo.conference()!.sendEndpointMessage('', { type: 'lobby-notify', event: 'LOBBY-ENABLED', value: n % 2 === 0 });
        }
        mo.conference()!.sendEndpointMessage('', { type: 'lobby-notify', event: 'LOBBY-ACCESS-DENIED', value: LOBBY_ID });
        await phones.settle();

        const shown = getNotifications(ann.store);

        // The loop ends with n = 58, which says enabled, and n = 59, which says disabled; the
        // denial follows. These are the newest three, oldest first, out of 61 messages.
        expect(shown.map(notice => notice.props.descriptionKey)).toEqual([
            'lobby.notificationLobbyEnabled', 'lobby.notificationLobbyDisabled', 'lobby.notificationLobbyAccessDenied'
        ]);
        // The faked clock stood still while the messages came in, so the three notices run out
        // together.
        await vi.advanceTimersByTimeAsync(5000);
        expect(getNotifications(ann.store)).toEqual([]);

        // Room again for three once they are gone.
        for (let n = 0; n < 2; n++) {
            mo.conference()!.sendEndpointMessage('', { type: 'lobby-notify', event: 'LOBBY-ENABLED', value: true });
        }
        await phones.settle();
        // Both new notices stay, so the ones that ran out or were pushed aside no longer count
        // towards the limit of three.
        expect(getNotifications(ann.store)).toHaveLength(2);
    });

    // Each case gets the pair passed in, as the phones do not exist yet when this table is built.
    it.each([
        {
            case: 'from a participant who is no moderator',
            send: ({ ann }: { mo: Phone; ann: Phone }) => ann.conference()!.sendEndpointMessage('', {
                type: 'lobby-notify', event: 'LOBBY-ENABLED', value: true
            })
        },
        {
            case: 'of another type',
            // The type differs only in its ending, so a comparison by prefix would let it through.
            send: ({ mo }: { mo: Phone; ann: Phone }) => mo.conference()!.sendEndpointMessage('', {
                type: 'lobby-notification', event: 'LOBBY-ENABLED', value: true
            })
        },
        {
            case: 'from a sender without an id',
            // Emitted on the receiving conference directly, so that the test decides what the
            // sender looks like: here an object without an id, of whom it cannot be said that they
            // moderate.
            send: ({ ann }: { mo: Phone; ann: Phone }) => emit(ann.conference(), VoskoConferenceEvents.ENDPOINT_MESSAGE_RECEIVED, {}, {
                type: 'lobby-notify', event: 'LOBBY-ENABLED', value: true
            })
        }
    ])('a message $case shows nothing', async ({ send }) => {
        const { mo, ann } = await pairWithKnocker();

        send({ mo, ann });
        await phones.settle();

        // Both phones are checked, because the cases differ in who sends and who receives.
        expect(getNotifications(mo.store)).toEqual([]);
        expect(getNotifications(ann.store)).toEqual([]);
    });
});

describe('avatars of knockers', () => {
    const PICTURE = 'https://pictures.test/kay.png';

    // Lists Kay and then Lou, and updates Kay last, so a test can see whether the update or the
    // avatar moves her behind Lou. It does not settle after these events, which leaves it to the
    // caller what happens before a lookup ends.
    async function moderatorHearingKay(data: Record<string, unknown> = { avatarURL: PICTURE }) {
        const mo = await moderatorWithLobby();

        emit(mo.conference(), VoskoConferenceEvents.LOBBY_USER_JOINED, 'k1', 'Kay');
        emit(mo.conference(), VoskoConferenceEvents.LOBBY_USER_JOINED, 'k2', 'Lou');
        // The data brings an id of its own. The id given with the event has to win, otherwise the
        // entry k1 would turn into 'other'.
        emit(mo.conference(), VoskoConferenceEvents.LOBBY_USER_UPDATED, 'k1', { id: 'other', ...data });

        return mo;
    }

    it('finds a knocker\'s avatar, which keeps the knocker in place', async () => {
        const tried: string[] = [];

        // Has to be in place before the update is emitted, as that is what starts the lookup.
        setAvatarLoadCheck(url => {
            tried.push(url);

            return Promise.resolve(true);
        });
        const mo = await moderatorHearingKay();

        await phones.settle();
        expect(lobby(mo).knockingParticipants).toEqual([
            expect.objectContaining({ id: 'k1', name: 'Kay', avatarURL: PICTURE, loadableAvatarUrl: PICTURE }),
            expect.objectContaining({ id: 'k2', name: 'Lou' })
        ]);
        // Once found, no lookup starts again.
        expect(tried).toEqual([ PICTURE ]);
    });

    // The last case reports `loadableAvatarUrl` itself. That field belongs to the lookup, so it
    // has to be dropped on the way in, even though other reported fields are kept.
    it.each([
        {
            case: 'with third-party requests disabled',
            prepare: () => setConfigLoader(() => Promise.resolve({
                serviceUrl: 'ws://meet.test/meet', hosts: { domain: 'meet.test' }, disableThirdPartyRequests: true
            })),
            data: { avatarURL: PICTURE }
        },
        { case: 'when the picture does not load', prepare: () => setAvatarLoadCheck(() => Promise.resolve(false)), data: { avatarURL: PICTURE } },
        { case: 'when the lookup fails', prepare: () => setAvatarLoadCheck(() => Promise.reject(new Error('offline'))), data: { avatarURL: PICTURE } },
        { case: 'from what the conference reports', prepare: () => setAvatarLoadCheck(() => Promise.resolve(false)), data: { loadableAvatarUrl: PICTURE } }
    ])('gives no avatar $case', async ({ prepare, data }) => {
        // Runs before the phone is created, so the changed configuration or avatar check already
        // applies when it joins and hears of Kay.
        prepare();
        const mo = await moderatorHearingKay(data);

        await phones.settle();
        expect(lobby(mo).knockingParticipants[0]).toEqual(expect.objectContaining({ id: 'k1', name: 'Kay' }));
        // Needs its own check, because `objectContaining` accepts extra fields and would not
        // notice an avatar.
        expect(lobby(mo).knockingParticipants[0]).not.toHaveProperty('loadableAvatarUrl');
    });

    it('brings nobody back whose avatar was found after they left', async () => {
        let found: (ok: boolean) => void = () => undefined;

        setAvatarLoadCheck(() => new Promise(resolve => {
            // Keeps the promise's `resolve`, which lets the test decide when the lookup ends;
            // until then the lookup stays pending.
            found = resolve;
        }));
        const mo = await moderatorHearingKay();

        // The order is the point here: the knocker leaves while the lookup is pending, and its
        // success comes only afterwards.
        emit(mo.conference(), VoskoConferenceEvents.LOBBY_USER_LEFT, 'k1');
        found(true);
        await phones.settle();

        // A late result stored as if it were a new knock would list k1 again; only the one still
        // waiting may remain.
        expect(lobby(mo).knockingParticipants.map(p => p.id)).toEqual([ 'k2' ]);
    });
});
