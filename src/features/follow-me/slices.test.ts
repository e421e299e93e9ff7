/*
 * Runs the registered reducers of the incoming-call, blur and follow-me slices directly, without a
 * store. The reducers are collected once into a map, and reduce replays a list of actions through
 * one of them. Besides the resulting content, the tests pin when a reducer returns the same object
 * and when a new one.
 */
import {
    BLUR_DISABLED,
    BLUR_ENABLED,
    INCOMING_CALL_ANSWERED,
    INCOMING_CALL_DECLINED,
    INCOMING_CALL_RECEIVED,
    loadSystem,
    ReducerRegistry,
    SET_FOLLOW_ME_MODERATOR,
    SET_FOLLOW_ME_STATE,
    type AnyAction,
    type SliceReducer
} from '../../platform/base-client';

let reducers: Map<string, SliceReducer>;

// The entries are read after loadSystem, because slices register themselves as their modules load;
// a map made earlier could miss them.
beforeAll(async () => {
    await loadSystem();
    reducers = new Map(ReducerRegistry.entries());
});

/** Runs a slice's reducer over actions from its initial state. */
function reduce(slice: string, ...actions: AnyAction[]): unknown {
    const reducer = reducers.get(slice);

    // Fails with the slice's name, so a missing registration is not mistaken for a wrong state.
    if (!reducer) {
        throw new Error(`${slice} is not registered`);
    }

    // An undefined state with an unknown action yields the reducer's default, from which the
    // actions are folded in order. For a received and then answered call the state goes from {} to
    // { caller } and back to {}.
    return actions.reduce<unknown>((state, action) => reducer(state, action), reducer(undefined, { type: '@@INIT' }));
}

const caller = { name: 'Ann', hasVideo: true };

describe('the small meeting slices', () => {
    it.each([
        [ 'features/mobile/incoming-call', [], {} ],
        [ 'features/mobile/incoming-call', [ { type: INCOMING_CALL_RECEIVED, caller } ], { caller } ],
        [ 'features/mobile/incoming-call', [ { type: INCOMING_CALL_RECEIVED, caller }, { type: INCOMING_CALL_ANSWERED } ], {} ],
        [ 'features/mobile/incoming-call', [ { type: INCOMING_CALL_RECEIVED, caller }, { type: INCOMING_CALL_DECLINED } ], {} ],
        [ 'features/mobile/incoming-call', [ { type: INCOMING_CALL_DECLINED } ], {} ],
        [ 'features/blur', [], {} ],
        [ 'features/blur', [ { type: BLUR_ENABLED } ], { blurEnabled: true } ],
        [ 'features/blur', [ { type: BLUR_ENABLED }, { type: BLUR_DISABLED } ], { blurEnabled: false } ],
        [ 'features/follow-me', [], {} ],
        [ 'features/follow-me', [ { type: SET_FOLLOW_ME_MODERATOR, id: 'mo' } ], { moderator: 'mo' } ],
        [
            'features/follow-me',
            [ { type: SET_FOLLOW_ME_MODERATOR, id: 'mo' }, { type: SET_FOLLOW_ME_STATE, state: { tileViewEnabled: true } } ],
            { moderator: 'mo', state: { tileViewEnabled: true } }
        ],
        [
            'features/follow-me',
            [ { type: SET_FOLLOW_ME_MODERATOR, id: 'mo' }, { type: SET_FOLLOW_ME_STATE, state: { x: 1 } }, { type: SET_FOLLOW_ME_MODERATOR } ],
            {}
        ],
        [
            'features/follow-me',
            [ { type: SET_FOLLOW_ME_MODERATOR, id: 'mo' }, { type: SET_FOLLOW_ME_STATE, state: { x: 1 } }, { type: SET_FOLLOW_ME_MODERATOR, id: '' } ],
            {}
        ]
    ])('%s after %j is %j', (slice, actions, expected) => {
        // toEqual ignores keys whose value is undefined, so {} also matches a follow-me state
        // whose moderator and state were set to undefined.
        expect(reduce(slice, ...(actions as AnyAction[]))).toEqual(expected);
    });

    // The blur slice builds a new object even when nothing changes, so identity says nothing here
    // about a change of content.
    it('enabling the blur twice gives two distinct objects of the same content', () => {
        const once = reduce('features/blur', { type: BLUR_ENABLED });
        const reducer = reducers.get('features/blur');
        const twice = reducer?.(once, { type: BLUR_ENABLED });

        expect(twice).not.toBe(once);
        expect(twice).toEqual(once);
    });

    it.each([
        [ 'features/mobile/incoming-call', { type: INCOMING_CALL_RECEIVED, caller } ],
        [ 'features/blur', { type: BLUR_ENABLED } ],
        [ 'features/follow-me', { type: SET_FOLLOW_ME_MODERATOR, id: 'mo' } ]
    ])('%s gives back the same object for an action it does not handle', (slice, action) => {
        // The state is first moved off its default, so a reducer that fell back to the default for
        // unknown actions would fail here too.
        const state = reduce(slice, action);

        expect(reducers.get(slice)?.(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    });

    // With no caller to clear, the decline must not build a new empty object.
    it('a declined call without a caller leaves the very same state', () => {
        const state = reduce('features/mobile/incoming-call');

        expect(reducers.get('features/mobile/incoming-call')?.(state, { type: INCOMING_CALL_DECLINED })).toBe(state);
    });
});
