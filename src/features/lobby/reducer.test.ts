/*
 * Runs the lobby reducer and the knocker lookup as plain functions, without a store. The first
 * tables start from one fixed state and check which actions change it, how, and which hand back
 * the same object. The last group builds its state from a chain of actions, since there the
 * outcome depends on which conference the slice remembers.
 */
import { describe, expect, it } from 'vitest';

import { CONFERENCE_JOINED, CONFERENCE_LEFT, CONFERENCE_WILL_JOIN, CONFERENCE_WILL_LEAVE, SET_PASSWORD } from '../base/conference';

import {
    knockingParticipantLeft,
    participantIsKnockingOrUpdated,
    setKnockingState,
    setLobbyModeEnabled,
    setPasswordJoinFailed
} from './actions';
import type { LobbyState } from './constants';
import { getKnockingParticipantById } from './functions';
import { lobbyReducer } from './reducer';

/**
 * All four fields differ from the slice's defaults, so a reset or a cleared flag shows in the
 * result. No conference is set, so a leave has nothing to be compared with and clears the slice.
 * The tests share this object, which works only as long as the reducer leaves its input unchanged.
 */
const WAITING: LobbyState = {
    knocking: true,
    knockingParticipants: [ { id: 'a', name: 'Ann' }, { id: 'b', name: 'Bob', email: 'bob@example.org' } ],
    lobbyEnabled: true,
    passwordJoinFailed: true
};

const names = (state: LobbyState) => state.knockingParticipants.map(p => p.name);

describe('the lobby slice', () => {
    it.each([
        { case: 'an action of another feature', action: { type: 'SOMETHING_ELSE' } },
        { case: 'a leave of a knocker not listed', action: knockingParticipantLeft('zed') },
        { case: 'a lobby report that changes nothing', action: setLobbyModeEnabled(true) },
        { case: 'a refused-password flag already set', action: setPasswordJoinFailed(true) }
    ])('gives back the very same state for $case', ({ action }) => {
        // Identity is compared here: an equal copy would fail, as it would make subscribers that
        // compare by reference redraw for nothing.
        expect(lobbyReducer(WAITING, action)).toBe(WAITING);
    });

    // The two merges hit the first and the second entry, which shows that an update moves nobody.
    it.each([
        {
            case: 'a knock of someone listed merges where they stand',
            action: participantIsKnockingOrUpdated({ id: 'a', email: 'ann@example.org' }),
            list: [ { id: 'a', name: 'Ann', email: 'ann@example.org' }, WAITING.knockingParticipants[1] ]
        },
        {
            case: 'an avatar found keeps name and e-mail, and the place',
            action: participantIsKnockingOrUpdated({ id: 'b', loadableAvatarUrl: 'https://pictures.test/b.png' }),
            list: [ WAITING.knockingParticipants[0], { ...WAITING.knockingParticipants[1], loadableAvatarUrl: 'https://pictures.test/b.png' } ]
        },
        {
            case: 'a newcomer goes last',
            action: participantIsKnockingOrUpdated({ id: 'c', name: 'Cem' }),
            list: [ ...WAITING.knockingParticipants, { id: 'c', name: 'Cem' } ]
        },
        {
            case: 'a knocker who left goes, the others keep their order',
            action: knockingParticipantLeft('a'),
            list: [ WAITING.knockingParticipants[1] ]
        }
    ])('$case', ({ action, list }) => {
        const next = lobbyReducer(WAITING, action);

        expect(next.knockingParticipants).toEqual(list);
        // The old list still has two entries after a case that adds and one that removes, so the
        // reducer worked on a copy.
        expect(WAITING.knockingParticipants).toHaveLength(2);
    });

    it.each([
        { action: { type: CONFERENCE_JOINED }, expected: { ...WAITING, knocking: false, passwordJoinFailed: false } },
        { action: { type: SET_PASSWORD, method: 'lock' }, expected: { ...WAITING, passwordJoinFailed: false } },
        { action: setKnockingState(false), expected: { ...WAITING, knocking: false, passwordJoinFailed: false } },
        // Nothing of a meeting that is left reaches the next one.
        ...[ CONFERENCE_WILL_LEAVE, CONFERENCE_LEFT ].map(type => ({
            action: { type },
            expected: { knocking: false, knockingParticipants: [], lobbyEnabled: false, passwordJoinFailed: false }
        }))
    ])('after $action.type the slice is as expected', ({ action, expected }) => {
        // The lock case shows that SET_PASSWORD clears the refusal even when it is no attempt to
        // join. Both leave types bring all four fields back to their defaults.
        expect(lobbyReducer(WAITING, action)).toEqual(expected);
    });

    it.each([
        [ 'a plain id', 'b', 'Bob' ],
        [ 'a full address, by its resource', 'room@lobby.meet.test/a', 'Ann' ],
        [ 'an address without a resource', 'room@lobby.meet.test', undefined ],
        [ 'an unknown id', 'zed', undefined ]
    ])('finds a knocker by %s', (_case, id, name) => {
        expect(getKnockingParticipantById({ 'features/lobby': WAITING }, id)?.name).toBe(name);
    });

    it('keeps one entry for a participant who knocks twice', () => {
        // The first knock appends 'c' at index 2; the second finds it there and adds the e-mail,
        // while the name from the first stays.
        const twice = [ { id: 'c', name: 'Cem' }, { id: 'c', email: 'cem@example.org' } ]
            .reduce((state, p) => lobbyReducer(state, participantIsKnockingOrUpdated(p)), WAITING);

        expect(names(twice)).toEqual([ 'Ann', 'Bob', 'Cem' ]);
        expect(twice.knockingParticipants[2]).toEqual({ id: 'c', name: 'Cem', email: 'cem@example.org' });
    });

    describe('across meetings', () => {
        // The reducer tells meetings apart by object identity, so the names serve the reader
        // alone.
        const earlier = { name: 'earlier meeting' };
        const current = { name: 'current meeting' };
        /** A moderator in the current meeting with two knockers, the earlier one left before. */
        const inCurrent = () => [
            { type: CONFERENCE_WILL_JOIN, conference: current },
            { type: CONFERENCE_JOINED, conference: current },
            setLobbyModeEnabled(true),
            participantIsKnockingOrUpdated({ id: 'a', name: 'Ann' }),
            participantIsKnockingOrUpdated({ id: 'b', name: 'Bob' })
        ].reduce(lobbyReducer, lobbyReducer(undefined, { type: CONFERENCE_WILL_LEAVE, conference: earlier }));

        it.each([ CONFERENCE_WILL_LEAVE, CONFERENCE_LEFT ])('a late %s of the earlier meeting leaves the current lobby as it is', type => {
            // Built anew for each run, with current as the remembered conference. The late leave
            // names another object, so the reducer returns before it comes to the reset.
            const state = inCurrent();

            expect(lobbyReducer(state, { type, conference: earlier })).toBe(state);
            expect(names(state)).toEqual([ 'Ann', 'Bob' ]);
        });

        it.each([ CONFERENCE_WILL_LEAVE, CONFERENCE_LEFT ])('%s of the current meeting clears it', type => {
            // The remembered conference must be gone as well, since toEqual would fail on a
            // conference key that still has a value.
            expect(lobbyReducer(inCurrent(), { type, conference: current })).toEqual({
                knocking: false, knockingParticipants: [], lobbyEnabled: false, passwordJoinFailed: false
            });
        });

        it('a knocker\'s lobby belongs to the meeting being joined', () => {
            // No CONFERENCE_JOINED takes place, as the knocker is still outside;
            // CONFERENCE_WILL_JOIN alone ties the wait to this meeting.
            const knocking = [
                { type: CONFERENCE_WILL_JOIN, conference: current },
                setKnockingState(true)
            ].reduce(lobbyReducer, lobbyReducer(undefined, { type: 'INIT' }));

            expect(lobbyReducer(knocking, { type: CONFERENCE_LEFT, conference: earlier }).knocking).toBe(true);
            // Both leaves start from the same knocking state, which the first one left untouched.
            expect(lobbyReducer(knocking, { type: CONFERENCE_LEFT, conference: current }).knocking).toBe(false);
        });
    });
});
