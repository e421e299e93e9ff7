/*
 * Runs the conference slice's reducer directly, without a store: each case builds a state, reduces
 * one or more actions and compares the result. Conferences are bare fakes told apart by object
 * identity, as the reducer itself does. The cases follow a conference through failing, joining,
 * leaving, locking and room changes, with the untouched default state as the baseline of the
 * expected results. `toEqual` shows what a state holds, while `toBe` shows that an action without
 * effect gives back the same object.
 */
import {
    CONNECTION_WILL_CONNECT,
    LOCKED_LOCALLY,
    LOCKED_REMOTELY,
    ReducerRegistry,
    SET_LOCATION_URL,
    VIDEO_QUALITY_LEVELS,
    type AnyAction,
    type AppConference,
    type SliceReducer
} from '../../../platform/base-client';
import { VoskoConferenceErrors, VoskoError } from '../../../platform/conferencing';

import {
    AUTH_STATUS_CHANGED,
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_LEFT,
    CONFERENCE_SUBJECT_CHANGED,
    CONFERENCE_TIMESTAMP_CHANGED,
    CONFERENCE_WILL_JOIN,
    CONFERENCE_WILL_LEAVE,
    DATA_CHANNEL_OPENED,
    ENDPOINT_MESSAGE_RECEIVED,
    ENDPOINT_TEXT_MESSAGE,
    KICKED_OUT,
    LOCK_STATE_CHANGED,
    P2P_STATUS_CHANGED,
    SEND_TONES,
    SET_DESKTOP_SHARING_ENABLED,
    SET_FOLLOW_ME,
    SET_MAX_RECEIVER_VIDEO_QUALITY,
    SET_PASSWORD,
    SET_PASSWORD_FAILED,
    SET_PENDING_SUBJECT_CHANGE,
    SET_PREFERRED_VIDEO_QUALITY,
    SET_ROOM,
    SET_SIP_GATEWAY_ENABLED,
    SET_START_MUTED_POLICY
} from './actionTypes';
import type { ConferenceState, LockState } from './reducer';
import './reducer';

/**
 * The bare import of './reducer' registers the slice as a side effect; without it this lookup
 * would give undefined and every case would fail.
 */
const reducer = new Map(ReducerRegistry.entries()).get('features/base/conference') as SliceReducer<ConferenceState>;

const reduce = (state: ConferenceState | undefined, action: AnyAction) => reducer(state, action);
/**
 * An undefined state brings in the reducer's default, and the type matches no case, so the default
 * comes back unchanged.
 */
const initial = () => reduce(undefined, { type: '@@test/INIT' });

/** Just what the slice reads of a conference: its two operations, its E2EE answer and its room. */
function fakeConference({ locked = false, e2ee = false, room = true } = {}): AppConference {
    return {
        // Each call makes new `join` and `lock` functions. The reducer tells entering a password
        // from setting one by comparing the action's `method` with these two, so the functions of
        // two fakes must never be equal.
        join() { /* identity only */ },
        lock() { /* identity only */ },
        isE2EESupported: () => e2ee,
        ...(room ? { room: { locked } } : {})
    } as unknown as AppConference;
}

/** The slice while `conference` is joined, with a password this phone set. */
function joinedState(conference: AppConference): ConferenceState {
    // Starting with a lock and a password in place lets a case notice when an action wrongly
    // clears them.
    return { ...initial(), conference, e2eeSupported: false, locked: LOCKED_LOCALLY, password: 'pw' };
}

describe('conference slice', () => {
    it('starts with both video qualities high and nothing else', () => {
        expect(initial()).toEqual({
            maxReceiverVideoQuality: VIDEO_QUALITY_LEVELS.HIGH,
            preferredVideoQuality: VIDEO_QUALITY_LEVELS.HIGH
        });
    });

    // These types have no case in the reducer and fall to its default branch.
    it.each([
        DATA_CHANNEL_OPENED, KICKED_OUT, SEND_TONES, SET_PASSWORD_FAILED, ENDPOINT_MESSAGE_RECEIVED,
        ENDPOINT_TEXT_MESSAGE, 'SOMETHING_ELSE'
    ])('gives back the same state for %s', type => {
        const state = joinedState(fakeConference());

        // The payload carries fields that other actions act on, such as `locked: false` for the
        // held conference, so a type routed to the wrong branch would change the state and fail.
        expect(reduce(state, { type, conference: state.conference, locked: false, room: 'x' })).toBe(state);
    });

    // Each row gives the action type, its payload and the fields expected to change. The names do
    // not always match: `enabled` is stored as `followMeEnabled`, and the `subject` of a pending
    // change as `pendingSubjectChange`.
    it.each<[ string, Record<string, unknown>, Partial<ConferenceState> ]>([
        [ AUTH_STATUS_CHANGED, { authEnabled: true, authLogin: 'ada' }, { authEnabled: true, authLogin: 'ada' } ],
        [ CONFERENCE_SUBJECT_CHANGED, { subject: 'Plans' }, { subject: 'Plans' } ],
        [ CONFERENCE_TIMESTAMP_CHANGED, { conferenceTimestamp: 1234 }, { conferenceTimestamp: 1234 } ],
        [ P2P_STATUS_CHANGED, { p2p: true }, { p2p: true } ],
        [ SET_DESKTOP_SHARING_ENABLED, { desktopSharingEnabled: true }, { desktopSharingEnabled: true } ],
        [ SET_FOLLOW_ME, { enabled: true }, { followMeEnabled: true } ],
        [ SET_MAX_RECEIVER_VIDEO_QUALITY, { maxReceiverVideoQuality: VIDEO_QUALITY_LEVELS.LOW },
            { maxReceiverVideoQuality: VIDEO_QUALITY_LEVELS.LOW } ],
        [ SET_PENDING_SUBJECT_CHANGE, { subject: 'Later' }, { pendingSubjectChange: 'Later' } ],
        [ SET_PREFERRED_VIDEO_QUALITY, { preferredVideoQuality: VIDEO_QUALITY_LEVELS.LOW },
            { preferredVideoQuality: VIDEO_QUALITY_LEVELS.LOW } ],
        [ SET_SIP_GATEWAY_ENABLED, { isSIPGatewayEnabled: true }, { isSIPGatewayEnabled: true } ],
        [ SET_START_MUTED_POLICY, { startAudioMutedPolicy: true, startVideoMutedPolicy: false },
            { startAudioMutedPolicy: true, startVideoMutedPolicy: false } ]
    ])('stores what %s reports', (type, payload, fields) => {
        const state = joinedState(fakeConference());

        // Comparing with the whole earlier state also proves that the conference, lock and
        // password are left alone.
        expect(reduce(state, { type, ...payload })).toEqual({ ...state, ...fields });
    });

    it('keeps the same state when a field is set to the value it has, but always copies for the start-muted policy', () => {
        const state = { ...initial(), subject: 'Plans', startAudioMutedPolicy: true, startVideoMutedPolicy: true };
        const policy = { type: SET_START_MUTED_POLICY, startAudioMutedPolicy: true, startVideoMutedPolicy: true };

        expect(reduce(state, { type: CONFERENCE_SUBJECT_CHANGED, subject: 'Plans' })).toBe(state);
        // This branch spreads the state into a new object without comparing, so equal flags still
        // give a new reference, unlike the subject above.
        expect(reduce(state, policy)).not.toBe(state);
        expect(reduce(state, policy)).toEqual(state);
    });

    describe('a failed join', () => {
        // The reducer compares the failed conference with the joined one or, when there is none,
        // with the joining one; the two rows take one side each.
        it.each([
            [ 'a conference is joined', (held: AppConference) => ({ ...initial(), conference: held }) ],
            [ 'a conference is being joined', (held: AppConference) => ({ ...initial(), joining: held }) ]
        ])('of another conference changes nothing while %s', (_case, stateWith) => {
            const state = stateWith(fakeConference());
            const error = new VoskoError(VoskoConferenceErrors.PASSWORD_REQUIRED);

            // PASSWORD_REQUIRED would set a lock and a marker if the guard let it through, so an
            // unchanged state means the action was dropped as a whole.
            expect(reduce(state, { type: CONFERENCE_FAILED, conference: fakeConference(), error })).toBe(state);
        });

        const E = VoskoConferenceErrors;

        // The second column is the field that should end up holding the failed conference;
        // undefined means that the error marks none. Two errors share `membersOnly`.
        it.each<[ string, keyof ConferenceState | undefined ]>([
            [ E.AUTHENTICATION_REQUIRED, 'authRequired' ],
            [ E.CONFERENCE_ACCESS_DENIED, 'membersOnly' ],
            [ E.MEMBERS_ONLY_ERROR, 'membersOnly' ],
            [ E.PASSWORD_REQUIRED, 'passwordRequired' ],
            [ E.CONNECTION_ERROR, undefined ],
            [ 'not.a.known.error', undefined ]
        ])('with %s marks %s and clears the rest', (name, marked) => {
            const conference = fakeConference();
            const older = fakeConference();
            const error = new VoskoError(name, 'why');
            // The failing conference is the one being joined, so the guard lets it pass. The
            // markers hold an older conference, which shows whether each one is replaced or
            // cleared: after PASSWORD_REQUIRED, `passwordRequired` must hold the new conference
            // and the other two must be gone.
            const state: ConferenceState = {
                ...initial(),
                authRequired: older,
                e2eeSupported: true,
                joining: conference,
                leaving: older,
                locked: LOCKED_LOCALLY,
                membersOnly: older,
                password: 'pw',
                passwordRequired: older,
                room: 'room'
            };

            const next = reduce(state, { type: CONFERENCE_FAILED, conference, error });

            // Only the error, the room and at most one marker survive. The local lock disappears
            // too, except that PASSWORD_REQUIRED turns it into a remote one, since the room has
            // just proved to be locked.
            expect(next).toEqual({
                ...initial(),
                ...(marked ? { [marked]: conference } : {}),
                error,
                room: 'room',
                ...(name === E.PASSWORD_REQUIRED ? { locked: LOCKED_REMOTELY } : {})
            });
            // The error object itself is kept; the equality check above would also accept a copy.
            expect(next.error).toBe(error);
        });

        it('after a wrong password waits for the password again, with none known', () => {
            const conference = fakeConference();
            let state = reduce(initial(), { type: CONFERENCE_WILL_JOIN, conference });

            // Passing the conference's own `join` means the password is used to enter: it is
            // stored, the lock becomes remote and the conference counts as joining.
            state = reduce(state, { type: SET_PASSWORD, conference, method: conference.join, password: 'wrong' });
            state = reduce(state, {
                type: CONFERENCE_FAILED,
                conference,
                error: new VoskoError(VoskoConferenceErrors.PASSWORD_REQUIRED)
            });

            expect(state.passwordRequired).toBe(conference);
            expect(state.locked).toBe(LOCKED_REMOTELY);
            // The key itself must be gone, not just hold undefined, so the refused password cannot
            // be taken for a known one.
            expect(state).not.toHaveProperty('password');
            expect(state).not.toHaveProperty('joining');
        });
    });

    describe('a join', () => {
        it('marks the conference joining and forgets the last error', () => {
            const conference = fakeConference();
            const state = { ...initial(), error: { name: 'old' } };

            // Nothing but `joining` differs from the default state, so the old error is really
            // gone.
            expect(reduce(state, { type: CONFERENCE_WILL_JOIN, conference })).toEqual({ ...initial(), joining: conference });
        });

        // The last row asks for a locked room but leaves the room out, so the lock state must come
        // out unset instead of the read throwing.
        it.each([
            [ 'an unlocked room', { locked: false }, undefined ],
            [ 'a locked room', { locked: true }, LOCKED_REMOTELY ],
            [ 'no room', { room: false, locked: true }, undefined ]
        ])('in %s holds the conference, its E2EE answer and the lock state', (_case, options, locked) => {
            const conference = fakeConference({ ...options, e2ee: true });
            // Every field that a join should clear is filled first. The local lock is there to
            // show that the room's own answer replaces it: an unlocked room leaves no lock at all,
            // and a locked one gives a remote lock.
            const state: ConferenceState = {
                ...initial(),
                authRequired: conference,
                joining: conference,
                leaving: fakeConference(),
                locked: LOCKED_LOCALLY,
                membersOnly: conference,
                password: 'used to enter',
                passwordRequired: conference
            };

            const next = reduce(state, { type: CONFERENCE_JOINED, conference });

            // The password outlives the join, while the waiting markers, `joining` and `leaving`
            // do not.
            expect(next).toEqual({
                ...initial(),
                conference,
                e2eeSupported: true,
                password: 'used to enter',
                ...(locked ? { locked } : {})
            });
        });

        it('clears a required authentication when the connection starts again', () => {
            const state = { ...initial(), authRequired: fakeConference() };

            // Only the authentication marker is dropped, and the action needs no payload for it.
            expect(reduce(state, { type: CONNECTION_WILL_CONNECT })).toEqual(initial());
        });
    });

    describe('leaving', () => {
        it('of the joined conference clears it with its lock and password, then the leave clears leaving', () => {
            const conference = fakeConference();
            const state = joinedState(conference);

            const willLeave = reduce(state, { type: CONFERENCE_WILL_LEAVE, conference });

            // `e2eeSupported` stays because leaving removes the fields that hold the conference,
            // plus its lock and password, and a boolean is none of these.
            expect(willLeave).toEqual({ ...initial(), e2eeSupported: false, leaving: conference });
            // By now only `leaving` holds the conference, so the same clearing loop removes it,
            // and CONFERENCE_LEFT never sets it again.
            expect(reduce(willLeave, { type: CONFERENCE_LEFT, conference })).toEqual({ ...initial(), e2eeSupported: false });
        });

        it('of the joining conference marks it leaving', () => {
            const conference = fakeConference();
            const state = { ...initial(), joining: conference, room: 'room' };

            // The conference moves from `joining` to `leaving`, and the room name stays, since
            // leaving a conference does not forget the room.
            expect(reduce(state, { type: CONFERENCE_WILL_LEAVE, conference }))
                .toEqual({ ...initial(), leaving: conference, room: 'room' });
        });

        // Both actions share one handler; they differ only for a conference that is joining or
        // joined, which this one is not.
        it.each([ CONFERENCE_WILL_LEAVE, CONFERENCE_LEFT ])(
            '%s of a conference neither joining nor joined clears every field holding it, without leaving', type => {
                const gone = fakeConference();
                const current = fakeConference();
                // The conference that goes away sits in two waiting fields while another one is
                // being joined, so the clearing must follow identity and spare `joining`.
                const state: ConferenceState = {
                    ...initial(),
                    joining: current,
                    locked: LOCKED_REMOTELY,
                    membersOnly: gone,
                    password: 'pw',
                    passwordRequired: gone
                };

                const next = reduce(state, { type, conference: gone });

                // passwordRequired held it, so its lock and password go too.
                expect(next).toEqual({ ...initial(), joining: current });
            });

        it.each([ CONFERENCE_WILL_LEAVE, CONFERENCE_LEFT ])('%s always builds a new state', type => {
            const state = initial();
            const next = reduce(state, { type, conference: fakeConference() });

            // The handler copies the state before it looks for anything to remove, so even an
            // unknown conference yields a new object with equal content.
            expect(next).not.toBe(state);
            expect(next).toEqual(state);
        });
    });

    describe('the lock', () => {
        it('changes nothing when another conference reports it', () => {
            const state = joinedState(fakeConference());

            // The lock belongs to the joined conference, so a report from another one must not
            // clear the local lock or the password.
            expect(reduce(state, { type: LOCK_STATE_CHANGED, conference: fakeConference(), locked: false })).toBe(state);
        });

        // A report of true keeps a lock that is already known and otherwise assumes that someone
        // else set it. A report of false clears the lock and the password, whoever had set it.
        it.each<{ before?: LockState; locked: boolean; after: Partial<ConferenceState> }>([
            { before: LOCKED_LOCALLY, locked: true, after: { locked: LOCKED_LOCALLY, password: 'pw' } },
            { before: undefined, locked: true, after: { locked: LOCKED_REMOTELY, password: 'pw' } },
            { before: LOCKED_LOCALLY, locked: false, after: {} },
            { before: LOCKED_REMOTELY, locked: false, after: {} }
        ])('reported $locked while $before gives $after', ({ before, locked, after }) => {
            const conference = fakeConference();
            // The lock is added only when the row has one, so the second row starts with a
            // password but no lock.
            const state: ConferenceState = {
                ...initial(),
                conference,
                password: 'pw',
                ...(before ? { locked: before } : {})
            };

            expect(reduce(state, { type: LOCK_STATE_CHANGED, conference, locked }))
                .toEqual({ ...initial(), conference, ...after });
        });

        it('entered with a password is locked remotely, and the conference is joining again', () => {
            const conference = fakeConference();
            const state = { ...initial(), passwordRequired: conference };

            // `passwordRequired` is still set afterwards: entering a password only starts another
            // attempt, and the marker goes when the join succeeds or fails for another reason.
            expect(reduce(state, { type: SET_PASSWORD, conference, method: conference.join, password: 'pw' }))
                .toEqual({ ...state, joining: conference, locked: LOCKED_REMOTELY, password: 'pw' });
        });

        it('entered with a password while a conference is joined leaves joining as it was', () => {
            const joined = fakeConference();
            const conference = fakeConference();
            const state = { ...initial(), conference: joined };

            // `joining` is unset before and after. With a conference already joined, the reducer
            // keeps the old value instead of the action's conference.
            expect(reduce(state, { type: SET_PASSWORD, conference, method: conference.join, password: 'pw' }))
                .toEqual({ ...state, locked: LOCKED_REMOTELY, password: 'pw' });
        });

        // An empty password removes the lock, yet the empty text itself is stored; only the lock
        // depends on whether the password is empty.
        it.each([
            [ 'a password', 'pw', { locked: LOCKED_LOCALLY, password: 'pw' } ],
            [ 'the empty text', '', { password: '' } ]
        ])('set by this participant to %s', (_case, password, after) => {
            const conference = fakeConference();
            // The state starts with a remote lock, so both rows prove that this participant's
            // action overrides it.
            const state: ConferenceState = { ...initial(), conference, locked: LOCKED_REMOTELY };

            expect(reduce(state, { type: SET_PASSWORD, conference, method: conference.lock, password }))
                .toEqual({ ...initial(), conference, ...after });
        });

        it('changes nothing for a method that is neither of the conference\'s own', () => {
            const conference = fakeConference();
            const state = joinedState(conference);

            // The first two come from other fakes: they do the same thing but are different
            // function objects, so they must not match. The last two stand for an unrelated
            // function and a missing method.
            for (const method of [ fakeConference().join, fakeConference().lock, () => undefined, undefined ]) {
                expect(reduce(state, { type: SET_PASSWORD, conference, method, password: 'x' })).toBe(state);
            }
        });
    });

    describe('the room', () => {
        // The second column is what the slice should keep. Unicode letters, hyphens and
        // underscores pass; empty text, a space, a slash and values that are not text are refused.
        it.each([
            [ 'standup', 'standup' ],
            [ 'Ünïcode-Room_1', 'Ünïcode-Room_1' ],
            [ '', undefined ],
            [ 'two words', undefined ],
            [ 'a/b', undefined ],
            [ undefined, undefined ],
            [ 42, undefined ]
        ])('%j is kept as %j, and the last error forgotten', (room, kept) => {
            // An earlier room is in place, so a refused name must remove it and not leave 'before'
            // standing.
            const state = { ...initial(), room: 'before', error: { name: 'old' } };

            expect(reduce(state, { type: SET_ROOM, room })).toEqual({ ...initial(), ...(kept ? { room: kept } : {}) });
        });

        it('is forgotten when the location changes', () => {
            // The room goes even though the action carries no URL here, so the reducer does not
            // look at the new address.
            expect(reduce({ ...initial(), room: 'standup' }, { type: SET_LOCATION_URL })).toEqual(initial());
        });
    });
});
