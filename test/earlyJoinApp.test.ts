/*
 * Puts phone apps with stores of their own on a page that has already called joinEarly, and checks
 * whether the app goes on with that link, conference and devices or ends them and starts afresh.
 * The page's join has to come before the phone under test connects, because the app looks for a
 * waiting link at that point. Results are read from the meeting's core, the phone's store and its
 * host events. Comparing linksOpened before and after shows whether a link was taken over or a new
 * one made.
 */
import { isDialogOpen } from '../src/features/base/dialog';
import { startKnocking } from '../src/features/lobby';
import {
    appNavigate,
    getConferenceState,
    getLocalParticipant,
    getRemoteParticipants,
    getTracks,
    login,
    LoginDialog,
    setPassword,
    updateSettings,
    WaitForOwnerDialog
} from '../src/platform/base-client';
import { joinEarly, setTransportFactory, takeEarlyConnection, VoskoConnection, VoskoConnectionEvents, type TransportFactory } from '../src/platform/conferencing';
import { setMediaFacility, type StandInSource } from '../src/platform/conferencing/media';
import type { Authenticator } from '../server/auth';

import { MEETING_ORIGIN, setUpPhones, type Phone, type Phones } from './phones';
import { recordDevices } from './recordedDevices';

/** What the harness's configuration names as the meeting's service. */
const SERVICE = 'ws://meet.test/meet';
const ROOM = 'standup';

/** The room that waits for its owner. */
const OWNED = 'board';

/** The token "good" names its holder; "owner" signs in with "right". */
const auth: Authenticator = {
    // Signing in gives moderator rights, while the token names its holder without them. Other
    // credentials give null, and other tokens are invalid.
    login: (user, password) => Promise.resolve(user === 'owner' && password === 'right'
        ? { name: 'owner', moderator: true, source: 'account' as const }
        : null),
    verifyToken: token => Promise.resolve(token === 'good'
        ? { ok: true as const, name: 'Token Holder', moderator: false }
        : { ok: false as const, reason: 'invalid' as const }),
    ownerOnly: room => room === OWNED
};

let phones: Phones;
/** Every device a phone opened, in order. */
let devices: StandInSource[];
/** How many links were opened to the meeting. */
let linksOpened: number;

beforeEach(async () => {
    phones = await setUpPhones({ auth });
    // phones is read when a link is opened, so the link goes to the meeting of the current test.
    const factory: TransportFactory = serviceUrl => {
        linksOpened++;

        return phones.meeting.transportFactory(serviceUrl);
    };

    linksOpened = 0;
    // Comes after setUpPhones so that the counting factory is the one in force, whatever the
    // harness may have installed.
    setTransportFactory(factory);
    devices = recordDevices();
});

afterEach(() => {
    // What the app did not take is ended, so the next test starts with none.
    takeEarlyConnection('', undefined);
    setMediaFacility(undefined);
    phones.close();
});

/**
 * An unknown room reads as an empty one, so a test can ask about a room before anyone is in it.
 */
const participantsOf = (room = ROOM) => phones.meeting.core.getRoom(room)?.participants ?? [];
const namesIn = (room = ROOM) => participantsOf(room).map(participant => participant.name);

/** Mo is in the room already (locked, or with a lobby); the page then joins it early, before the phone's app has a store. */
async function earlyInRoom(name = 'Ann', lock?: string, lobby = false): Promise<{ mo: Phone; earlyId: string }> {
    const mo = phones.createPhone({ name: 'Mo', scope: 'scope-mo' });

    await mo.join(ROOM);
    // The lock and the lobby are set once Mo is inside, so of the two only the page's later join
    // runs into them.
    if (lock) {
        await mo.conference()!.lock(lock);
    }
    if (lobby) {
        await mo.conference()!.enableLobby();
    }
    // Counted after Mo's own link, so the check below expects exactly one more from the page.
    const opened = linksOpened;

    await joinEarly({ serviceUrl: SERVICE, room: ROOM, name });
    await phones.settle();
    expect(linksOpened).toBe(opened + 1);

    // An early join kept out by a lock or a lobby is not among the participants, so the fallback
    // comes back instead of an id. Compare ids only where the page got in.
    return { mo, earlyId: participantsOf().find(participant => participant.name === name)?.id ?? '' };
}

describe('the app on a page that joined its meeting early', () => {
    it('takes the link, the conference and the devices: one participant, the others in its store, no second link', async () => {
        const { mo, earlyId } = await earlyInRoom();
        const opened = linksOpened;
        const ann = phones.createPhone({ name: 'Ann', scope: 'scope-ann' });

        await ann.join(ROOM);

        // The same id shows that the page's participant was taken over; leaving and joining again
        // would not keep it.
        expect(ann.id()).toBe(earlyId);
        expect(namesIn()).toEqual([ 'Mo', 'Ann' ]);
        expect(linksOpened).toBe(opened);
        // The host sees one ordinary join: the page's earlier one does not show up as a second
        // pair of events.
        expect(ann.hostEventNames()).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED' ]);
        expect(getRemoteParticipants(ann.store).map(participant => participant.name)).toEqual([ 'Mo' ]);
        expect(getRemoteParticipants(mo.store).map(participant => participant.name)).toEqual([ 'Ann' ]);
        // Mo's phone made two devices, Ann's the two the page started.
        expect(devices).toHaveLength(4);
        // The store's local tracks must be live, which rules out that the early devices were
        // stopped as unclaimed.
        expect(getTracks(ann.store.getState()).filter(track => track.local).map(track => track.voskoTrack?.isDisposed()))
            .toEqual([ false, false ]);
    });

    it('takes it under the name the user has now: the others hear it', async () => {
        const { mo, earlyId } = await earlyInRoom('Ann');
        const anna = phones.createPhone({ name: 'Anna', scope: 'scope-anna' });

        await anna.join(ROOM);
        await phones.settle();

        // The id is kept while the name changes, so the participant was renamed in place and the
        // others see no one leave.
        expect(anna.id()).toBe(earlyId);
        expect(namesIn()).toEqual([ 'Mo', 'Anna' ]);
        expect(getLocalParticipant(anna.store)?.name).toBe('Anna');
        expect(getRemoteParticipants(mo.store).map(participant => participant.name)).toEqual([ 'Anna' ]);
    });

    it('joins on the same link as the user it has now when the page joined without the saved email', async () => {
        await earlyInRoom('Ann');
        const opened = linksOpened;
        const ann = phones.createPhone({ name: 'Ann', scope: 'scope-ann' });

        // The page's join carried only a name. Unlike a changed name, an email it lacked leads to
        // a fresh join, though still over the same link, as the count below shows.
        ann.store.dispatch(updateSettings({ email: 'ann@example.org' }));
        await ann.join(ROOM);

        // The page's join has left; the app's, with the email, is the one in the room.
        expect(linksOpened).toBe(opened);
        expect(participantsOf().map(({ name, email }) => [ name, email ])).toEqual([ [ 'Mo', undefined ], [ 'Ann', 'ann@example.org' ] ]);
        expect(ann.hostEventNames()).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED' ]);
    });

    it('hears the refusal of a locked room after it asked, and gets in on the same conference with the password', async () => {
        const { earlyId } = await earlyInRoom('Ann', 'secret');
        const ann = phones.createPhone({ name: 'Ann', scope: 'scope-ann' });

        expect(earlyId).toBe('');
        await ann.store.dispatch(appNavigate(`${MEETING_ORIGIN}/${ROOM}`));
        await phones.settle();
        // The refused conference is kept in passwordRequired. The object is held here so the test
        // can show later that this very one got in, not a replacement.
        const waiting = getConferenceState(ann.store).passwordRequired;

        expect(waiting).toBeDefined();
        expect(namesIn()).toEqual([ 'Mo' ]);

        // The conference's own join is handed over as the method the password is for, so the next
        // attempt is made on the same conference.
        await ann.store.dispatch(setPassword(waiting!, waiting!.join, 'secret'));
        await phones.settle();

        // Identity matters here: the waiting conference moves from passwordRequired to conference
        // without being created again.
        expect(getConferenceState(ann.store).conference).toBe(waiting);
        expect(namesIn()).toEqual([ 'Mo', 'Ann' ]);
        expect(ann.hostEventNames()).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED' ]);
    });

    it('knocks once in a room with a lobby, and gets in on the same conference when the moderator lets it in', async () => {
        const { mo } = await earlyInRoom('Ann', undefined, true);
        const ann = phones.createPhone({ name: 'Ann', scope: 'scope-ann' });

        await ann.store.dispatch(appNavigate(`${MEETING_ORIGIN}/${ROOM}`));
        await phones.settle();
        // A conference stopped by the lobby is kept in membersOnly, as a locked one is in
        // passwordRequired.
        const knocking = getConferenceState(ann.store).membersOnly;

        expect(knocking).toBeDefined();
        // The user asks to join.
        void ann.store.dispatch(startKnocking());
        await phones.settle();
        const lobby = phones.meeting.core.getRoom(ROOM)?.lobby ?? [];

        // One entry, so the page's early attempt and the app's knock do not leave two requests for
        // the moderator.
        expect(lobby.map(member => member.name)).toEqual([ 'Ann' ]);

        // The check above leaves Ann as the only one in the lobby, so the first entry is hers.
        await mo.conference()!.lobbyApproveAccess(lobby[0]!.id);
        await phones.settle();

        expect(getConferenceState(ann.store).conference).toBe(knocking);
        expect(namesIn()).toEqual([ 'Mo', 'Ann' ]);
        expect(ann.hostEventNames()).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED' ]);
    });

    it('waits for the owner with the conference the page joined, and is in on it once the owner signed in', async () => {
        await joinEarly({ serviceUrl: SERVICE, room: OWNED, name: 'Gail' });
        const gail = phones.createPhone({ name: 'Gail', scope: 'scope-gail' });

        await gail.store.dispatch(appNavigate(`${MEETING_ORIGIN}/${OWNED}`));
        await phones.settle();
        // The third way to wait: a conference held up until the owner comes is kept in
        // authRequired, with the waiting dialog open.
        const waiting = getConferenceState(gail.store).authRequired;

        expect(waiting).toBeDefined();
        expect(isDialogOpen(gail.store, WaitForOwnerDialog)).toBe(true);

        // Gail's app has taken the page's link by now, so Olga's app opens one of its own. Created
        // any earlier, it could have taken Gail's.
        const owner = phones.createPhone({ name: 'Olga', scope: 'scope-olga' });

        await owner.store.dispatch(appNavigate(`${MEETING_ORIGIN}/${OWNED}`));
        await phones.settle();
        owner.store.dispatch({ type: 'OPEN_DIALOG', component: LoginDialog });
        owner.store.dispatch(login('owner', 'right'));
        await phones.settle();

        expect(gail.conference()).toBe(waiting);
        // Olga comes first because her signing in opens the room; Gail's waiting join goes through
        // after it, on the conference she already had.
        expect(namesIn(OWNED)).toEqual([ 'Olga', 'Gail' ]);
        expect(gail.hostEventNames()).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED' ]);
    });

    it('is in on the conference the page joined when the owner opened the room before the app came', async () => {
        await joinEarly({ serviceUrl: SERVICE, room: OWNED, name: 'Gail' });
        // The owner signs in on a link of its own: a phone's app here would take the page's link, as one page has one app.
        const owner = new VoskoConnection(null, null, { serviceUrl: SERVICE });

        // The join waits for the establishment, and the credentials go in with connect, so the
        // owner is signed in by the time the room is asked for.
        owner.addEventListener(VoskoConnectionEvents.CONNECTION_ESTABLISHED, () => owner.initVoskoConference(OWNED, { name: 'Olga' }).join());
        owner.connect({ id: 'owner', password: 'right' });
        await phones.settle();

        // The page's join is asked again as the room opens, with nobody listening yet.
        expect(namesIn(OWNED)).toEqual([ 'Olga', 'Gail' ]);
        // Counted after the owner's link, so an unchanged number later means that Gail's app
        // opened none.
        const opened = linksOpened;
        const gail = phones.createPhone({ name: 'Gail', scope: 'scope-gail' });

        await gail.store.dispatch(appNavigate(`${MEETING_ORIGIN}/${OWNED}`));
        await phones.settle();

        expect(namesIn(OWNED)).toEqual([ 'Olga', 'Gail' ]);
        expect(linksOpened).toBe(opened);
        expect(getConferenceState(gail.store).conference).toBeDefined();
        // The wait was over before the app came, so it must not show the user a dialog for it.
        expect(isDialogOpen(gail.store, WaitForOwnerDialog)).toBe(false);
        expect(gail.hostEventNames()).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED' ]);
    });

    it('ends the early meeting and opens its own when it goes to another room', async () => {
        const { earlyId } = await earlyInRoom();
        const opened = linksOpened;
        const ann = phones.createPhone({ name: 'Ann', scope: 'scope-ann' });

        await ann.join('retro');

        expect(namesIn()).toEqual([ 'Mo' ]);
        expect(namesIn('retro')).toEqual([ 'Ann' ]);
        // Another id in another room: the early participant left standup rather than being moved.
        expect(ann.id()).not.toBe(earlyId);
        expect(linksOpened).toBe(opened + 1);
        const own = getTracks(ann.store.getState()).filter(track => track.local).map(track => track.voskoTrack);

        // The early devices ended with their meeting, so live tracks here show that the app did
        // not end up with stopped ones.
        expect(own.map(track => track?.isDisposed())).toEqual([ false, false ]);
    });

    it('does not take a guest\'s early meeting when it signs in with a token', async () => {
        const { earlyId } = await earlyInRoom('Ann');
        const opened = linksOpened;
        const holder = phones.createPhone({ name: 'Ann', scope: 'scope-holder' });

        // Room and name fit the early meeting, but the page joined as a guest. The token in the
        // address makes this a different user, so the app opens its own link and gets its own id.
        await holder.join(`${ROOM}?jwt=good`);

        expect(holder.id()).not.toBe(earlyId);
        expect(linksOpened).toBe(opened + 1);
        expect(participantsOf().map(participant => participant.id)).toContain(holder.id());
    });
});
