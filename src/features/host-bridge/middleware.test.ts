/*
 * Checks the bridge between the meeting and the phone's host app: which store actions become host
 * events, which endpoint messages go out, and what received messages and session ids from the host
 * lead to. A fake ExternalAPI module collects host events in the shared list sent, while
 * newConference records outgoing endpoint messages in a list of its own. The tests dispatch to a
 * store from mountedStore or joinedStore and compare these lists. Both helpers empty sent before
 * returning, so events caused by the preparation do not count.
 */
import {
    APP_WILL_MOUNT,
    CONNECTION_DISCONNECTED,
    CONNECTION_FAILED,
    ENTER_PICTURE_IN_PICTURE,
    getConferenceState,
    getNotifications,
    LOAD_CONFIG_ERROR,
    loadSystem,
    makeStore,
    participantJoined,
    setLocationURL,
    VOSKO_CONFERENCE_URL_KEY,
    VOSKO_CONNECTION_CONFERENCE_KEY,
    VOSKO_CONNECTION_URL_KEY,
    type AnyAction,
    type AppConference,
    type AppConnection,
    type AppStore
} from '../../platform/base-client';
import {
    VoskoConferenceErrors,
    VoskoConnection,
    VoskoConnectionErrors,
    VoskoError
} from '../../platform/conferencing';
import { VoskoParticipant } from '../../platform/conferencing/runtime';
import { raiseSessionConnect } from '../../platform/host';
import { registerNativeModule } from '../../platform/phone';
import {
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_LEFT,
    CONFERENCE_WILL_JOIN,
    ENDPOINT_MESSAGE_RECEIVED,
    SET_ROOM
} from '../base/conference';

import { sendEndCallMessage, sendTextMessage } from './functions';

const SCOPE = 'host-scope';
const ROOM_URL = 'http://meet.test/standup';

interface Sent {
    name: string;
    data: object;
    scope: string;
}

/**
 * Shared by the fake module and all tests, so it is emptied in place by setting its length to 0.
 */
const sent: Sent[] = [];

// Stands where sendEvent looks up NativeModules.ExternalAPI. Without it the optional call there
// would quietly do nothing, and the lists of expected events would stay empty.
registerNativeModule('ExternalAPI', {
    sendEvent(name: string, data: object, scope: string) {
        sent.push({ name, data, scope });
    }
});

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    sent.length = 0;
});

/** A store built from the lists, mounted by a host that gave `props`. */
function mountedStore(props: Record<string, unknown> | null = { externalAPIScope: SCOPE }): AppStore {
    const store = makeStore({ preloadedState: {} });

    // With null no app is mounted at all, which differs from an app mounted without a scope;
    // sendEvent has to keep quiet in both cases.
    if (props) {
        store.dispatch({ type: APP_WILL_MOUNT, app: { props } });
    }
    sent.length = 0;

    return store;
}

function newConnection(url = ROOM_URL): AppConnection {
    const connection: AppConnection = new VoskoConnection(null, null, { serviceUrl: 'ws://meet.test/meet' });

    // The room's address sits on the connection under this key, apart from the service address
    // given to the constructor. Events about the connection take their url from it.
    connection[VOSKO_CONNECTION_URL_KEY] = new URL(url);

    return connection;
}

/** A library conference for `url` whose outgoing endpoint messages are recorded. */
function newConference(url = ROOM_URL, connection = newConnection(url)) {
    // Unless a connection is passed in, each call makes a new one, so two conferences for the same
    // address still have different connections.
    const conference = connection.initVoskoConference('standup') as AppConference;
    const endpointMessages: Array<[ string, unknown ]> = [];

    conference[VOSKO_CONFERENCE_URL_KEY] = new URL(url);
    // Replaces the sending altogether, so no test needs a live link; the list keeps recipient and
    // message in the order of the calls.
    vi.spyOn(conference, 'sendEndpointMessage').mockImplementation((to, message) => {
        endpointMessages.push([ to, message ]);
    });

    return { conference, connection, endpointMessages };
}

/**
 * Announces the join and then completes it, leaving the conference held as joined. The joined
 * event has reached the host by then, hence the emptying of sent.
 */
function joinedStore() {
    const store = mountedStore();
    const held = newConference();

    store.dispatch({ type: CONFERENCE_WILL_JOIN, conference: held.conference });
    store.dispatch({ type: CONFERENCE_JOINED, conference: held.conference });
    sent.length = 0;

    return { store, ...held };
}

/** Lets thunks that the bridge started run to their end. */
const settle = async () => {
    // Each round waits for a zero timer, which also lets pending promises run. Several rounds are
    // needed because a leave can go through a number of asynchronous steps.
    for (let i = 0; i < 5; i++) {
        await new Promise(resolve => setTimeout(resolve, 0));
    }
};

// Runs first: no action has passed any store of this file yet.
describe('before any action', () => {
    it('drops a session id from the host with "Store is not valid"', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        // The bridge has no store to dispatch to yet, so the id is dropped with a warning and is
        // neither kept for later nor thrown back at the caller.
        expect(() => raiseSessionConnect('too-early')).not.toThrow();

        expect(warn.mock.calls.some(args => args.some(arg => String(arg).includes('Store is not valid')))).toBe(true);
        expect(sent).toEqual([]);
    });
});

describe('host bridge', () => {
    describe('events to the host', () => {
        // Spread into the joined and left actions to show that fields beside type and conference
        // travel on to the host unchanged.
        const other = { extra: 'field' };

        // The actions are functions, so their connections and conferences are built inside the
        // test that uses them and not while the table is read.
        it.each<{ case: string; action: () => AnyAction; name: string; data: object }>([
            {
                case: 'CONFERENCE_JOINED',
                action: () => ({ type: CONFERENCE_JOINED, conference: newConference(`${ROOM_URL}?jwt=abc#x=1`).conference, ...other }),
                name: 'CONFERENCE_JOINED',
                data: { ...other, url: ROOM_URL }
            },
            {
                case: 'CONFERENCE_LEFT with no other conference held',
                action: () => ({ type: CONFERENCE_LEFT, conference: newConference().conference, ...other }),
                name: 'CONFERENCE_TERMINATED',
                data: { ...other, url: ROOM_URL }
            },
            {
                case: 'CONFERENCE_LEFT without a conference',
                // Without a conference there is no address to report, and the data has no url key
                // at all.
                action: () => ({ type: CONFERENCE_LEFT }),
                name: 'CONFERENCE_TERMINATED',
                data: {}
            },
            {
                case: 'CONNECTION_DISCONNECTED of a connection that holds no conference',
                // The connection has nothing under its conference key, so no conference will
                // report the end and the connection's own address is used.
                action: () => ({ type: CONNECTION_DISCONNECTED, connection: newConnection(`${ROOM_URL}?jwt=abc`) }),
                name: 'CONFERENCE_TERMINATED',
                data: { url: ROOM_URL }
            },
            {
                case: 'LOAD_CONFIG_ERROR',
                // The error reaches the host as text: name "Error" and message "no configuration"
                // give "Error: no configuration".
                action: () => ({
                    type: LOAD_CONFIG_ERROR,
                    error: new Error('no configuration'),
                    locationURL: new URL(`${ROOM_URL}?jwt=abc`)
                }),
                name: 'CONFERENCE_TERMINATED',
                data: { error: 'Error: no configuration', url: ROOM_URL }
            },
            {
                case: 'ENTER_PICTURE_IN_PICTURE',
                action: () => ({ type: ENTER_PICTURE_IN_PICTURE }),
                name: ENTER_PICTURE_IN_PICTURE,
                data: {}
            },
            {
                case: 'a received endpoint text message',
                action: () => ({
                    type: ENDPOINT_MESSAGE_RECEIVED,
                    participant: new VoskoParticipant({ id: 'p1' }),
                    json: { name: 'endpoint-text-message', text: 'session-1', extra: { kept: [ 1 ] } }
                }),
                name: 'ENDPOINT_TEXT_MESSAGE',
                data: { name: 'endpoint-text-message', text: 'session-1', extra: { kept: [ 1 ] } }
            }
        ])('sends $name for $case', ({ action, name, data }) => {
            const store = mountedStore();

            store.dispatch(action());

            // toStrictEqual also tells a missing key from one holding undefined, so the data must
            // match key for key, and a second event would fail the test.
            expect(sent).toStrictEqual([ { name, data, scope: SCOPE } ]);
        });

        it('sends CONFERENCE_WILL_JOIN with the location when a valid room is set, and nothing for the join itself', () => {
            const store = mountedStore();

            // The address has to be in the store before the room is set, because SET_ROOM itself
            // triggers the event and takes the url from there. The CONFERENCE_WILL_JOIN action
            // that follows must not add a second event of the same name.
            store.dispatch(setLocationURL(new URL(`${ROOM_URL}?jwt=abc#config.x=1`)));
            store.dispatch({ type: SET_ROOM, room: 'standup' });
            store.dispatch({ type: CONFERENCE_WILL_JOIN, conference: newConference().conference });

            expect(sent).toEqual([ { name: 'CONFERENCE_WILL_JOIN', data: { url: ROOM_URL }, scope: SCOPE } ]);
        });

        // Each row takes away one condition for the event: a valid name, a name at all, or a known
        // address.
        it.each([
            { case: 'an invalid room', location: true, room: 'two words' },
            { case: 'no room', location: true, room: undefined },
            { case: 'a valid room but no location', location: false, room: 'standup' }
        ])('sends nothing for SET_ROOM with $case', ({ location, room }) => {
            const store = mountedStore();

            if (location) {
                store.dispatch(setLocationURL(new URL(ROOM_URL)));
            }
            store.dispatch({ type: SET_ROOM, room });

            expect(sent).toEqual([]);
        });

        it.each([
            { case: 'no app', props: null },
            { case: 'no scope', props: {} },
            { case: 'an empty scope', props: { externalAPIScope: '' } }
        ])('sends nothing when the host gave $case', ({ props }) => {
            const store = mountedStore(props);

            // Three kinds of event that a scoped host would receive, so the silence comes from the
            // missing scope and not from the actions.
            store.dispatch({ type: ENTER_PICTURE_IN_PICTURE });
            store.dispatch({ type: CONFERENCE_JOINED, conference: newConference().conference });
            store.dispatch({ type: LOAD_CONFIG_ERROR, error: 'down', locationURL: new URL(ROOM_URL) });

            expect(sent).toEqual([]);
        });
    });

    describe('a failed join', () => {
        it.each([
            { case: 'no error', error: undefined, text: '' },
            { case: 'a text', error: 'it broke', text: 'it broke' },
            {
                case: 'a library error',
                error: new VoskoError(VoskoConferenceErrors.CONNECTION_ERROR, 'link lost'),
                text: `${VoskoConferenceErrors.CONNECTION_ERROR}: link lost`
            },
            {
                case: 'an error without a message',
                error: new VoskoError(VoskoConferenceErrors.CONFERENCE_DESTROYED),
                text: VoskoConferenceErrors.CONFERENCE_DESTROYED
            },
            { case: 'an error without a name', error: { name: '', message: 'only this' }, text: 'only this' }
        ])('ends the meeting for the host with $case as text', ({ error, text }) => {
            const store = mountedStore();

            // The error text is present even when there is no error, as an empty string; a name
            // and a message are joined by ": ", and a lone one stands by itself.
            store.dispatch({ type: CONFERENCE_FAILED, conference: newConference().conference, error });

            expect(sent).toEqual([ { name: 'CONFERENCE_TERMINATED', data: { error: text, url: ROOM_URL }, scope: SCOPE } ]);
        });

        it.each([
            { case: 'a later middleware marked recoverable', error: new VoskoError(VoskoConferenceErrors.MEMBERS_ONLY_ERROR, '', true) },
            { case: 'only asks for a password', error: new VoskoError(VoskoConferenceErrors.PASSWORD_REQUIRED) }
        ])('sends nothing for an error that $case', ({ error }) => {
            const store = mountedStore();

            // The password error is built without recoverable and carries true after the dispatch,
            // so something further along the chain sets it. The bridge must therefore judge the
            // error after passing the action on; judging it before would end the meeting for the
            // host while the user is still being asked.
            store.dispatch({ type: CONFERENCE_FAILED, conference: newConference().conference, error });

            expect(error.recoverable).toBe(true);
            expect(sent).toEqual([]);
        });
    });

    describe('the end of a conference or a connection', () => {
        // This is a rejoin: the host still has a meeting at that address, so the end of the old
        // conference must not reach it as the end of the meeting.
        it('sends nothing when a conference is left while a new one for the same address is held', () => {
            const { store, conference } = joinedStore();
            const next = newConference(ROOM_URL).conference;

            store.dispatch({ type: CONFERENCE_WILL_JOIN, conference: next });
            store.dispatch({ type: CONFERENCE_LEFT, conference });

            expect(sent).toEqual([]);
        });

        it('sends CONFERENCE_TERMINATED when the conference held is for another address', () => {
            const { store, conference } = joinedStore();

            // Only the address differs from the rejoin above. A conference held for another
            // address does not hide the end of this one.
            store.dispatch({ type: CONFERENCE_WILL_JOIN, conference: newConference('http://meet.test/other').conference });
            store.dispatch({ type: CONFERENCE_LEFT, conference });

            expect(sent).toEqual([ { name: 'CONFERENCE_TERMINATED', data: { url: ROOM_URL }, scope: SCOPE } ]);
        });

        it('sends nothing when a connection that holds a conference disconnects', () => {
            const store = mountedStore();
            const { connection, conference } = newConference();

            // A connection that still holds a conference leaves it to the conference's own events
            // to report the end, so the host is not told twice.
            connection[VOSKO_CONNECTION_CONFERENCE_KEY] = conference;
            store.dispatch({ type: CONNECTION_DISCONNECTED, connection });

            expect(sent).toEqual([]);
        });

        const dropped = { name: VoskoConnectionErrors.CONNECTION_DROPPED_ERROR, message: 'gone' };

        // Each row changes one thing that keeps the bridge quiet: someone can recover, no address
        // is known, or the failed connection is the one the held conference uses. The test after
        // this one has none of the three and does send.
        it.each([
            { case: 'a recoverable error', error: { ...dropped, recoverable: true }, location: true, onHeld: false },
            { case: 'no location', error: dropped, location: false, onHeld: false },
            { case: 'a held conference on that connection', error: dropped, location: true, onHeld: true }
        ])('sends nothing for a failed connection with $case', ({ error, location, onHeld }) => {
            const { store, connection } = joinedStore();

            if (location) {
                store.dispatch(setLocationURL(new URL(ROOM_URL)));
            }
            sent.length = 0;
            // A new connection has the same address as the held one but is another object, so the
            // held conference does not count as using it.
            store.dispatch({ type: CONNECTION_FAILED, connection: onHeld ? connection : newConnection(), error });

            expect(sent).toEqual([]);
        });

        it('sends CONFERENCE_TERMINATED with the error\'s name when a connection no held conference uses fails', () => {
            const { store } = joinedStore();

            store.dispatch(setLocationURL(new URL(`${ROOM_URL}#jwt=abc`)));
            sent.length = 0;
            // The host gets only the error's name here, without the message "gone", unlike a
            // failed join, where both are joined into one text.
            store.dispatch({ type: CONNECTION_FAILED, connection: newConnection(), error: dropped });

            expect(sent).toEqual([
                { name: 'CONFERENCE_TERMINATED', data: { url: ROOM_URL, error: dropped.name }, scope: SCOPE }
            ]);
        });
    });

    describe('endpoint messages out', () => {
        it('broadcasts a session id and sends an end call to its recipient through the joined conference', () => {
            const { store, endpointMessages } = joinedStore();

            store.dispatch(sendTextMessage('session-7'));
            store.dispatch(sendEndCallMessage('p2', { 'ending call': true }));

            // An empty recipient addresses everyone, while an end call names one participant.
            // Either way the payload goes under text, beside the name that receivers sort messages
            // by.
            expect(endpointMessages).toEqual([
                [ '', { name: 'endpoint-text-message', text: 'session-7' } ],
                [ 'p2', { name: 'endcall-for-all', text: { 'ending call': true } } ]
            ]);
            // Outgoing messages are not echoed to the sender's own host.
            expect(sent).toEqual([]);
        });

        it.each([
            { case: 'a conference is only being joined', joining: true },
            { case: 'no conference is held', joining: false }
        ])('sends nothing while $case, and the action still passes', ({ joining }) => {
            const store = mountedStore();
            const { conference, endpointMessages } = newConference();

            if (joining) {
                store.dispatch({ type: CONFERENCE_WILL_JOIN, conference });
            }
            const actions = [ sendTextMessage('session-7'), sendEndCallMessage('p2', { 'ending call': true }) ];

            for (const action of actions) {
                // dispatch must give back the very action, which shows that the bridge hands it on
                // even when there is no joined conference to send through.
                expect(store.dispatch(action)).toBe(action);
            }
            expect(endpointMessages).toEqual([]);
        });

        it('relays a session id the host raises once an action has passed', () => {
            // The dispatches that prepared this store are what let the bridge know it, so the id
            // goes out without any further action.
            const { endpointMessages } = joinedStore();

            raiseSessionConnect('session-9');

            expect(endpointMessages).toEqual([ [ '', { name: 'endpoint-text-message', text: 'session-9' } ] ]);
        });

        it('logs a failure to relay the host\'s session id instead of throwing', () => {
            const { conference } = joinedStore();
            const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

            // Takes the place of the recording mock for this conference, so the relay fails at the
            // last step. The host's call must still return normally.
            vi.mocked(conference.sendEndpointMessage).mockImplementation(() => {
                throw new Error('link down');
            });

            expect(() => raiseSessionConnect('session-9')).not.toThrow();
            expect(error.mock.calls.flat().map(String)).toContain('Failed sending endpoint text messageError: link down');
        });
    });

    describe('an end call received', () => {
        const MODERATOR = 'mod-1';
        const PARTICIPANT = 'par-1';

        /** A joined store that knows a moderator and a participant. */
        function withOthers() {
            // The roles are put into the store because the bridge judges a sender by the record
            // kept there, not by what the message says.
            const held = joinedStore();

            held.store.dispatch(participantJoined({ id: MODERATOR, role: 'moderator', conference: held.conference }));
            held.store.dispatch(participantJoined({ id: PARTICIPANT, role: 'participant', conference: held.conference }));
            sent.length = 0;

            return held;
        }

        const endCall = { name: 'endcall-for-all', text: { 'ending call': true } };

        it('from a moderator leaves the meeting', async () => {
            // Keeps the log quiet and at the same time records it for the check further down.
            const info = vi.spyOn(console, 'log').mockImplementation(() => undefined);
            const { store } = withOthers();

            store.dispatch({ type: ENDPOINT_MESSAGE_RECEIVED, participant: new VoskoParticipant({ id: MODERATOR }), json: endCall });
            // The leave goes on after dispatch has returned, so its results can be checked only
            // once it has run out.
            await settle();

            expect(getConferenceState(store).conference).toBeUndefined();
            expect(sent).toEqual([ { name: 'CONFERENCE_TERMINATED', data: { url: ROOM_URL }, scope: SCOPE } ]);
            expect(info.mock.calls.flat().map(String)).toContain('received ENDCALL_FOR_ALL');
            // The phone says why it left.
            expect(getNotifications(store).map(notice => notice.props.titleKey)).toEqual([ 'conference.endedByModerator' ]);
        });

        // What counts is the sender's record, found by a real text id. The id [ 'mod-1' ] is an
        // array that turns into 'mod-1' when used as an object key, so a plain lookup would find
        // the moderator. In the last row the claims inside the message must have no effect, since
        // its sender can write anything there.
        it.each([
            { case: 'a participant who does not moderate', participant: new VoskoParticipant({ id: PARTICIPANT }), json: endCall },
            { case: 'a sender without a record', participant: new VoskoParticipant({ id: 'stranger' }), json: endCall },
            { case: 'no sender', participant: undefined, json: endCall },
            { case: 'a sender whose id only turns into the moderator\'s', participant: { _id: [ MODERATOR ] }, json: endCall },
            {
                case: 'a participant whose message claims the moderator sent it',
                participant: new VoskoParticipant({ id: PARTICIPANT }),
                json: { ...endCall, _id: MODERATOR, from: MODERATOR, participant: { _id: MODERATOR } }
            }
        ])('from $case changes nothing', async ({ participant, json }) => {
            const { store, conference } = withOthers();

            store.dispatch({ type: ENDPOINT_MESSAGE_RECEIVED, participant, json });
            // Waits even though nothing should happen, since a leave started by mistake would show
            // only later.
            await settle();

            // The same conference object must still be held, so leaving and joining again would
            // not pass either.
            expect(getConferenceState(store).conference).toBe(conference);
            expect(sent).toEqual([]);
            expect(getNotifications(store)).toEqual([]);
        });
    });

    // Even from a moderator, which would make a lax reading leave the meeting.
    it.each([
        [ 'null', null ],
        [ 'missing', undefined ],
        [ 'a text', 'endcall-for-all' ],
        [ 'a number', 42 ],
        [ 'an array', [ 'endcall-for-all' ] ],
        [ 'an object without a name', { text: 'x' } ],
        [ 'a name that is a number', { name: 42 } ],
        [ 'a name that is null', { name: null } ],
        [ 'a name that is an array', { name: [ 'endcall-for-all' ] } ],
        [ 'a name that only turns into the text', { name: { toString: () => 'endpoint-text-message' } } ],
        [ 'a name of another message', { name: 'transcription', text: 'x' } ]
    ])('ignores a received message that is %s', async (_case, json) => {
        const { store, conference } = joinedStore();

        store.dispatch(participantJoined({ id: 'mod-1', role: 'moderator', conference }));
        sent.length = 0;

        // Reading a name off null or undefined would throw inside the dispatch. The other rows
        // call for a strict comparison: [ 'endcall-for-all' ] == 'endcall-for-all' is true in
        // JavaScript, and so is the loose comparison of an object whose toString gives the
        // expected text.
        expect(() => store.dispatch({
            type: ENDPOINT_MESSAGE_RECEIVED,
            participant: new VoskoParticipant({ id: 'mod-1' }),
            json
        })).not.toThrow();
        await settle();

        expect(getConferenceState(store).conference).toBe(conference);
        expect(sent).toEqual([]);
    });
});
