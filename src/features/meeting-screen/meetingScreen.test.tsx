/*
 * Checks the rule for weak room names, then the labels row, the alone notice and the navigation
 * bar. The components are mounted in their unconnected form, so each test sets their props
 * directly; a Provider is added where their children read the store. The estimator is loaded once
 * before everything else, as the rule depends on it. Tests that involve time run on fake timers
 * and move the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import { Provider } from 'react-redux';
import type { LayoutChangeEvent } from 'react-native';

import { loadSystem, makeStore, VIDEO_QUALITY_LEVELS, type AppState, type AppStore } from '../../platform/base-client';

import { ConferenceLabels as BareLabels } from './components/ConferenceLabels';
import { ConferenceNavBar as BareNavBar } from './components/ConferenceNavBar';
import { LonelyMeetingExperience as BareLonely } from './components/LonelyMeetingExperience';
import {
    _mapInsecureRoomNameStateToProps,
    isInsecureRoomName,
    loadEstimator,
    type LabelKey
} from './index';

let store: AppStore;

// Until the estimator has loaded, isInsecureRoomName answers false for every name, so the rows
// that expect true would fail without this wait.
beforeAll(async () => {
    await loadSystem();
    await loadEstimator();
});

// A new store for each test keeps one test's dispatches, such as the conference timestamp, out of
// the next.
beforeEach(() => {
    store = makeStore({ preloadedState: {} });
});

/**
 * Returns the key itself, so the components can be drawn without loading translations.
 */
const t = ((key: string) => key) as never;

describe('insecure room names', () => {
    // The two random-looking names lie on either side of the limit: eight characters still count
    // as weak, and a ninth lifts the name to a score of at least 3.
    it.each([
        [ 'meeting', true ],
        [ 'xk29fjqa', true ],
        [ 'TeamStandup', false ],
        [ 'xk29fjqab', false ],
        [ 'QuietMountainsDanceSlowly', false ]
    ])('%s is insecure: %s (below a score of 3)', (room, insecure) => {
        expect(isInsecureRoomName(room)).toBe(insecure);
    });

    // Builds just the three slices that the mapping reads; the cast stands in for the rest of the
    // state.
    const state = (config: object, conference: object, lobby: object = {}) => ({
        'features/base/config': config,
        'features/base/conference': conference,
        'features/lobby': lobby
    }) as unknown as AppState;

    // The first row meets every condition. Each later row changes one of them, so a failure points
    // at the condition that broke.
    it.each([
        { case: 'warning on, weak name, nothing keeps strangers out', visible: true, s: state({ enableInsecureRoomNameWarning: true }, { room: 'meeting' }) },
        { case: 'warning absent', visible: false, s: state({}, { room: 'meeting' }) },
        { case: 'warning off', visible: false, s: state({ enableInsecureRoomNameWarning: false }, { room: 'meeting' }) },
        { case: 'an empty room name', visible: false, s: state({ enableInsecureRoomNameWarning: true }, { room: '' }) },
        { case: 'a strong name', visible: false, s: state({ enableInsecureRoomNameWarning: true }, { room: 'TeamStandup' }) },
        { case: 'the lobby on', visible: false, s: state({ enableInsecureRoomNameWarning: true }, { room: 'meeting' }, { lobbyEnabled: true }) },
        { case: 'locked here', visible: false, s: state({ enableInsecureRoomNameWarning: true }, { room: 'meeting', locked: 'LOCKED_LOCALLY' }) },
        { case: 'locked by another', visible: false, s: state({ enableInsecureRoomNameWarning: true }, { room: 'meeting', locked: 'LOCKED_REMOTELY' }) }
    ])('the warning with $case: $visible', ({ s, visible }) => {
        expect(_mapInsecureRoomNameStateToProps(s)._visible).toBe(visible);
    });

    // Covers the one-entry memory in scoreOf, by counting the calls that reach the real check
    // method through the spy.
    it('scores a room name once, however many store updates ask, and again when the name changes', () => {
        const check = vi.spyOn(ZxcvbnFactory.prototype, 'check');
        const asked = (room: string, lobbyEnabled: boolean) =>
            _mapInsecureRoomNameStateToProps(state({ enableInsecureRoomNameWarning: true }, { room }, { lobbyEnabled }))._visible;
        const answers: boolean[] = [];

        for (let update = 0; update < 50; update++) {
            // The lobby is on when update is 9, 19, 29, 39 or 49. Those five answers are false
            // without a score being asked for, which leaves 45 of 50 true.
            answers.push(asked('standup', update % 10 === 9));
        }
        expect(check).toHaveBeenCalledTimes(1);
        expect(answers.filter(Boolean)).toHaveLength(45);

        expect(asked('QuietMountainsDanceSlowly', false)).toBe(false);
        expect(asked('QuietMountainsDanceSlowly', false)).toBe(false);
        expect(asked('standup', false)).toBe(true);
        // One call for the fifty updates, one for the long name asked twice, and one more for
        // standup, since only the last name is remembered and the long one had replaced it.
        expect(check).toHaveBeenCalledTimes(3);
    });
});

describe('the status labels row', () => {
    // Fake timers let a test count pending timeouts and step up to the exact millisecond at which
    // a label closes.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Only x and the width of the row enter the position; the other numbers just complete the
    // event.
    const layout = (x: number, width = 28) => ({ nativeEvent: { layout: { x, y: 0, width, height: 28 } } }) as LayoutChangeEvent;

    // Replaces the empty store from beforeEach before rendering, and returns helpers that drive
    // the row through its own handlers.
    function mount() {
        // In a meeting: the quality label and its explanation have something to say.
        store = makeStore({ preloadedState: { 'features/base/conference': {
            conference: {},
            maxReceiverVideoQuality: VIDEO_QUALITY_LEVELS.HIGH,
            preferredVideoQuality: VIDEO_QUALITY_LEVELS.STANDARD
        } } });
        const ref = createRef<BareLabels>();
        const view = render(
            <Provider store = { store }>
                <BareLabels _filmstripVisible = { false } _visible = { true } ref = { ref } />
            </Provider>);
        // Read through the ref at each call, so the helpers use the instance that is mounted at
        // that moment.
        const labels = () => ref.current!;
        const press = (key: LabelKey) => act(() => labels()._createOnPress(key)());
        // Reports the row as 200 wide and lays out two labels only. A press on any other key would
        // still be ignored for want of a layout.
        const laidOut = () => act(() => {
            labels()._onTopViewLayout(layout(0, 200));
            labels()._createOnLayout('recording')(layout(100));
            labels()._createOnLayout('quality')(layout(172));
        });

        return { labels, press, laidOut, view };
    }

    // Gives undefined when no explanation is open, because the query then finds no element.
    const expanded = () => screen.queryByTestId('labels.expanded.text')?.textContent;

    it('opens nothing on a tap before the row has been laid out', () => {
        const { press } = mount();

        press('quality');
        expect(expanded()).toBeUndefined();
        // The tap returned before reaching setTimeout, so there must be no pending timer as well
        // as no text.
        expect(vi.getTimerCount()).toBe(0);
    });

    it('closes on a second tap on the same label and leaves no timer running', () => {
        const { labels, laidOut, press } = mount();

        laidOut();
        press('quality');
        expect(expanded()).toBe('Standard definition');
        // From the tapped label's left edge to the row's right edge.
        expect(labels().state.parentPosition).toBe(28);
        // The same key again makes the next label undefined: the old timer is cleared and no new
        // one is started.
        press('quality');
        expect(expanded()).toBeUndefined();
        expect(vi.getTimerCount()).toBe(0);
    });

    // The first tap at 0 ms would close its label at 5000 ms. The second tap at 3000 ms cancels
    // that and sets the end to 8000 ms, so the text must still be there at 7999 ms and be gone one
    // millisecond later.
    it('gives the label tapped last its full time', () => {
        const { laidOut, press } = mount();

        laidOut();
        press('recording');
        expect(expanded()).toBe('Recording has stopped');
        act(() => {
            vi.advanceTimersByTime(3000);
        });
        press('quality');
        act(() => {
            vi.advanceTimersByTime(4999);
        });
        expect(expanded()).toBe('Standard definition');
        act(() => {
            vi.advanceTimersByTime(1);
        });
        expect(expanded()).toBeUndefined();
    });

    it('clears its timer when it goes away', () => {
        const { laidOut, press, view } = mount();

        laidOut();
        press('quality');
        // Unmounting with an explanation open leaves its timeout pending unless
        // componentWillUnmount clears it.
        view.unmount();
        expect(vi.getTimerCount()).toBe(0);
    });
});

describe('the alone-in-meeting notice', () => {
    const styles = { lonelyButton: { backgroundColor: 'blue' }, lonelyMessage: { color: 'white' } } as never;

    // The message depends on being alone only; the invite button also needs the invite functions
    // to be enabled.
    it.each([
        { case: 'with others in the meeting', lonely: false, disabled: false, message: false, invite: false },
        { case: 'alone', lonely: true, disabled: false, message: true, invite: true },
        { case: 'alone with invite functions disabled', lonely: true, disabled: true, message: true, invite: false }
    ])('$case', ({ lonely, disabled, message, invite }) => {
        const dispatch = vi.fn();

        render(<BareLonely _inviteFunctionsDisabled = { disabled } _isLonelyMeeting = { lonely } _styles = { styles } dispatch = { dispatch } i18n = { {} as never } t = { t } tReady = { true } />);

        expect(screen.queryByTestId('lonely.message') !== null).toBe(message);
        expect(screen.queryByTestId('lonely.invite') !== null).toBe(invite);
        if (invite) {
            fireEvent.click(screen.getByTestId('lonely.invite'));
            // The invite action is a function rather than a plain object, so the test checks its
            // kind and does not run it.
            expect(dispatch).toHaveBeenCalledWith(expect.any(Function));
        }
    });
});

describe('the navigation bar', () => {
    // The page's clock, fixed: the meeting began 65 s before it.
    const NOW = Date.UTC(2027, 0, 1, 10, 0, 0);

    // The clock is set before the bar is mounted, so the timer's first value is computed from NOW.
    beforeEach(() => {
        vi.useFakeTimers();
        vi.setSystemTime(NOW);
    });
    afterEach(() => vi.useRealTimers());

    // The start time goes to the real store, where the timer finds it, while the bar itself gets a
    // mock dispatch that records actions without carrying them out.
    function mount(props: { visible: boolean; nameEnabled: boolean }) {
        const dispatch = vi.fn();

        store.dispatch({ type: 'CONFERENCE_TIMESTAMP_CHANGED', conferenceTimestamp: NOW - 65_000 });
        render(
            <Provider store = { store }>
                <BareNavBar
                    _meetingName = 'standup'
                    _meetingNameEnabled = { props.nameEnabled }
                    _visible = { props.visible }
                    dispatch = { dispatch }
                    i18n = { {} as never }
                    t = { t }
                    tReady = { true } />
            </Provider>);

        return dispatch;
    }

    it('is not drawn while the toolbox is hidden', () => {
        mount({ visible: false, nameEnabled: true });
        expect(screen.queryByTestId('navBar')).toBeNull();
    });

    // With the name disabled the query finds nothing and the optional chaining yields undefined,
    // which is what the second row expects.
    it.each([
        { nameEnabled: true, name: 'standup' },
        { nameEnabled: false, name: undefined }
    ])('shows the timer, and the name only when enabled ($nameEnabled)', ({ nameEnabled, name }) => {
        mount({ visible: true, nameEnabled });
        expect(screen.queryByTestId('navBar.name')?.textContent).toBe(name);
        expect(screen.getByTestId('navBar.timer').textContent).toBe('01:05');
    });

    // From 65 s, one more second gives 01:06; a further 59 s makes 125 s in all, shown as 02:05,
    // so the step over a full minute is covered too.
    it('counts on as the meeting goes on', () => {
        mount({ visible: true, nameEnabled: true });
        act(() => {
            vi.advanceTimersByTime(1000);
        });
        expect(screen.getByTestId('navBar.timer').textContent).toBe('01:06');
        act(() => {
            vi.advanceTimersByTime(59_000);
        });
        expect(screen.getByTestId('navBar.timer').textContent).toBe('02:05');
    });

    // Looks only at the recorded action, since the mock dispatch opens no dialog. The empty
    // componentProps are the object passed by _onNoteClick.
    it('opens the notes panel as the open dialog', () => {
        const dispatch = mount({ visible: true, nameEnabled: true });

        fireEvent.click(screen.getByTestId('navBar.notes'));
        expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DIALOG', componentProps: {} }));
    });
});
