/*
 * Tests the toolbox slice through a real store: actions are dispatched, then the selectors or the
 * slice itself are read. It covers what the index exports, the parsing of the visible-buttons
 * list, the rules for showing and hiding, and the colours drawn from the scheme. The system is
 * loaded once for the file, while every test starts with a new store, so no slice state passes
 * from one test to the next.
 */
import {
    getVisibleButtons,
    isToolboxVisible,
    setButtonsVisibility,
    setToolboxAlwaysVisible,
    setToolboxEnabled,
    setToolboxVisible,
    toggleToolboxVisible
} from '.';
import { loadSystem, makeStore, participantJoined, updateFlags, type AppStore } from '../../platform/base-client';
import { ColorSchemeRegistry, setColorScheme } from '../base/color-scheme';

import * as toolboxSurface from '.';

let store: AppStore;

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    store = makeStore({ preloadedState: {} });
});

/**
 * A function, not a value, because the slice is replaced on change: a reference taken before a
 * dispatch would show the old state.
 */
const toolbox = () => store.getState()['features/toolbox'] as { visible: boolean; alwaysVisible: boolean; timeoutMS: number };

describe('the toolbox\'s surface', () => {
    it('offers the base client\'s toolbox with its components, as the rest of the system reaches it', () => {
        expect(Object.keys(toolboxSurface)).toEqual(expect.arrayContaining([
            'Toolbox', 'ToolbarButton', 'setToolboxVisible', 'setToolboxEnabled', 'showToolbox', 'isButtonEnabled',
            'getVisibleButtons', 'isToolboxVisible', 'SET_BUTTONS_VISIBILITY', 'TOGGLE_TOOLBOX_VISIBLE'
        ]));
        expect(toolboxSurface.Toolbox).toBeTruthy();
        expect(toolboxSurface.ToolbarButton).toBeTypeOf('function');
    });
});

describe('the visible buttons', () => {
    // Each row gives the JSON text and the names expected from it. Order is that of first
    // appearance, since a Set keeps insertion order: "invite", "desktop", "invite" gives invite,
    // desktop. A nested array or object is passed over whole, so the "lobby" inside the array does
    // not count, but the bare one at the end does.
    it.each([
        [ 'no list ever given', undefined, [] ],
        [ 'an empty array', '[]', [] ],
        [ 'a name twice', '["invite","desktop","invite"]', [ 'invite', 'desktop' ] ],
        [ 'elements that are no text', '["invite",1,null,["lobby"],{"x":"roomlock"},"lobby"]', [ 'invite', 'lobby' ] ],
        [ 'an object', '{"invite":true}', [] ],
        [ 'a text that is no JSON', 'invite,lobby', [] ],
        [ 'a bare text', '"invite"', [] ]
    ])('with %s are %j', (_, text, names) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        // Without a text nothing is dispatched, so the selector meets the empty `buttons` record
        // of the initial state and returns before parsing, with no warning.
        if (text !== undefined) {
            store.dispatch(setButtonsVisibility({ ToolBarButton: text }));
        }

        expect([ ...getVisibleButtons(store) ]).toEqual(names);
        // A list that is not an array is refused aloud.
        expect(warn.mock.calls.length > 0).toBe(text !== undefined && !text.startsWith('['));
    });

    it('come from the host\'s list each time anew', () => {
        store.dispatch(setButtonsVisibility({ ToolBarButton: '["invite"]' }));
        const first = getVisibleButtons(store);

        // Changing the returned set must not leak into the next answer; a shared or cached set
        // would now also hold "lobby".
        first.add('lobby');

        expect([ ...getVisibleButtons(store) ]).toEqual([ 'invite' ]);
    });
});

describe('the toolbox\'s visibility', () => {
    it('starts hidden with the default delay, and a hide cannot beat always-visible', () => {
        expect(toolbox()).toMatchObject({ visible: false, alwaysVisible: false, timeoutMS: 5000 });

        // Neither of the next two actions can hide the toolbox: the hide gives true || false, the
        // toggle true || !true, and both are true.
        store.dispatch(setToolboxAlwaysVisible(true));
        store.dispatch(setToolboxVisible(false));
        store.dispatch(toggleToolboxVisible());
        expect(toolbox().visible).toBe(true);

        // Dropping the setting keeps the toolbox shown; the toggle after it is the first action
        // able to hide it.
        store.dispatch(setToolboxAlwaysVisible(false));
        expect(toolbox()).toMatchObject({ visible: true, alwaysVisible: false });
        store.dispatch(toggleToolboxVisible());
        expect(toolbox().visible).toBe(false);
    });

    it('gives back the same state for an action it does not handle, or one that changes nothing', () => {
        // Compared by identity below, not by content: a reducer that copied the state needlessly
        // would fail here, as it would make subscribed components see a change.
        const before = toolbox();

        store.dispatch({ type: 'SET_FULL_SCREEN', fullScreen: true });
        store.dispatch(setToolboxVisible(false));

        expect(toolbox()).toBe(before);
    });

    // A disabled toolbox stays hidden whatever else holds; the last row has it asked to show and
    // forced at once, and still expects false. With 2 participants the "alone" rule is out of
    // play, so the request or the flag must do the work by itself.
    it.each([
        { case: 'nothing asks for it', participants: 0, visible: false, enabled: true, flag: false, shown: false },
        { case: 'asked to show', participants: 2, visible: true, enabled: true, flag: false, shown: true },
        { case: 'alone in the meeting', participants: 1, visible: false, enabled: true, flag: false, shown: true },
        { case: 'alone but disabled', participants: 1, visible: false, enabled: false, flag: false, shown: false },
        { case: 'forced by the flag', participants: 2, visible: false, enabled: true, flag: true, shown: true },
        { case: 'forced by the flag but disabled', participants: 2, visible: true, enabled: false, flag: true, shown: false }
    ])('is $shown when $case', ({ participants, visible, enabled, flag, shown }) => {
        // The first to join is the local participant, so a count of 1 means the user is alone, and
        // 2 adds the remote `p1`.
        for (let i = 0; i < participants; i++) {
            store.dispatch(participantJoined(i === 0 ? { id: 'me', local: true, role: 'participant' } : { id: `p${i}`, role: 'participant' }));
        }
        store.dispatch(updateFlags({ 'toolbox.alwaysVisible': flag }));
        store.dispatch(setToolboxVisible(visible));
        store.dispatch(setToolboxEnabled(enabled));

        expect(isToolboxVisible(store)).toBe(shown);
    });
});

describe('the "Toolbox" scheme entry', () => {
    it('takes its colours from the scheme\'s "Toolbox" section, and a stored scheme wins', () => {
        // Asks the registry anew at each call, so the reading after the scheme change is not the
        // earlier result.
        const styles = () => ColorSchemeRegistry.get<Record<string, { style: Record<string, unknown> }>>(store, 'Toolbox');

        expect(styles().hangupButtonStyles?.style).toMatchObject({ backgroundColor: 'rgb(225, 45, 45)', borderRadius: 25, width: 50 });
        expect(styles().toggledButtonStyles?.style).toMatchObject({ backgroundColor: 'rgb(38, 58, 76)', borderWidth: 1 });
        store.dispatch(setColorScheme({ Toolbox: { hangup: 'rgb(1, 2, 3)' } }));
        // Cleared after the new scheme is stored and before the styles are read again. The
        // registry is shared by the whole module, not owned by the store, hence the second clear
        // at the end, which keeps these colours from later tests.
        ColorSchemeRegistry.clear();

        expect(styles().hangupButtonStyles?.style.backgroundColor).toBe('rgb(1, 2, 3)');
        ColorSchemeRegistry.clear();
    });
});
