/*
 * Tests the modal slice through a real store, then VoskoModal on top of it. Most component tests
 * mount two connected modals side by side, change the active id by dispatching, and check both
 * what is on screen and what the store holds. The last two render the bare class with a mock
 * dispatch, to see what its close handler returns. Slide-out takes time, so checks that a modal
 * has gone wait for it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';

import { pressHardwareBack } from '../../../platform/phone';
import { loadSystem, makeStore, type AppStore } from '../../../platform/base-client';
import { ColorSchemeRegistry } from '../color-scheme';

import { VoskoModal as BareVoskoModal } from './components/VoskoModal';
import { getActiveModalId, setActiveModalId, VoskoModal } from './index';

let store: AppStore;

// A new store for each test keeps one test's active modal out of the next. The system is loaded,
// and awaited, before the store is made.
beforeEach(async () => {
    await loadSystem();
    store = makeStore({ preloadedState: {} });
});

/**
 * Reads the state anew on each call, so it can be compared before and after a dispatch.
 */
const slice = () => store.getState()['features/base/modal'];
/**
 * act lets React finish the updates the dispatch causes, so the screen can be checked on the next
 * line. The slice tests render nothing and call the store directly.
 */
const dispatch = (action: Parameters<AppStore['dispatch']>[0]) => act(() => {
    store.dispatch(action);
});

describe('the modal slice', () => {
    it('starts with no modal, shows one id at a time, and closes without an id', () => {
        expect(slice()).toEqual({});

        store.dispatch(setActiveModalId('chatView', { from: 'button' }));
        expect(slice()).toEqual({ activeModalId: 'chatView', modalProps: { from: 'button' } });

        store.dispatch(setActiveModalId('helpView'));
        expect(slice()).toEqual({ activeModalId: 'helpView', modalProps: {} });

        store.dispatch(setActiveModalId());
        // toEqual treats a key holding undefined like a missing one, so this passes whether the id
        // is removed or set to undefined.
        expect(slice()).toEqual({ modalProps: {} });
        expect(getActiveModalId(store)).toBeUndefined();
    });

    it('replaces the properties with an empty record when the shown id is set again', () => {
        store.dispatch(setActiveModalId('chatView', { from: 'button' }));
        // Leaving out the properties means an empty record, by the default in setActiveModalId,
        // and not keeping the earlier ones.
        store.dispatch(setActiveModalId('chatView'));

        expect(slice()).toEqual({ activeModalId: 'chatView', modalProps: {} });
    });

    it('leaves the same object for any other action', () => {
        const before = slice();

        store.dispatch({ type: 'SOMETHING_ELSE' });
        // toBe compares identity: an equal copy would fail, since a new object for every action
        // would make the slice look changed to its readers.
        expect(slice()).toBe(before);
    });
});

describe('VoskoModal', () => {
    // Both modals are mounted at once and differ by modalId. Only the first has a footer, and each
    // takes its own onClose, so a test can tell which one was asked.
    function renderModals(onCloseA?: () => unknown, onCloseB?: () => unknown) {
        render(
            <Provider store = { store }>
                <VoskoModal
                    footerComponent = { () => <Text testID = 'a.footer'>footer</Text> }
                    headerProps = {{ headerLabelKey: 'settingsView.header' }}
                    modalId = 'SETTINGS_VIEW_ID'
                    onClose = { onCloseA }>
                    <Text testID = 'a.body'>settings</Text>
                </VoskoModal>
                <VoskoModal headerProps = {{ headerLabelKey: 'helpView.header' }} modalId = 'helpView' onClose = { onCloseB }>
                    <Text testID = 'b.body'>help</Text>
                </VoskoModal>
            </Provider>);
    }

    it('resolves its page colour from the default theme when the stored scheme is empty', () => {
        expect(ColorSchemeRegistry.get(store, 'Modal').page)
            .toEqual({ alignItems: 'stretch', backgroundColor: 'rgb(255, 255, 255)' });
    });

    it('shows only the modal whose id is active, with its header, body and footer', () => {
        renderModals();
        // A mounted modal whose id is not active must not render its body.
        expect(screen.queryByTestId('a.body')).toBeNull();

        dispatch(setActiveModalId('SETTINGS_VIEW_ID'));
        expect(screen.getByTestId('a.body')).toBeTruthy();
        expect(screen.getByTestId('a.footer')).toBeTruthy();
        expect(screen.getByTestId('header.title').textContent).toBe('Settings');
        expect(screen.queryByTestId('b.body')).toBeNull();
    });

    it('hides the shown modal without asking it when another one opens', async () => {
        const onCloseA = vi.fn(() => true);

        renderModals(onCloseA);
        dispatch(setActiveModalId('SETTINGS_VIEW_ID'));
        // Opening another modal only changes the id in the store. It does not pass through the
        // first modal's close handler, which is the one place that calls onClose.
        dispatch(setActiveModalId('helpView'));

        // The hidden one slides out first.
        await waitFor(() => expect(screen.queryByTestId('a.body')).toBeNull());
        expect(screen.getByTestId('b.body')).toBeTruthy();
        expect(onCloseA).not.toHaveBeenCalled();
    });

    // The second column is the expected outcome and also fills the second %s of the title. An
    // onClose that returns nothing keeps the modal open, because any falsy answer refuses; leaving
    // onClose out counts as agreement.
    it.each([
        [ 'no onClose', true, undefined ],
        [ 'an onClose answering true', true, () => true ],
        [ 'an onClose answering false', false, () => false ],
        [ 'an onClose answering nothing', false, () => undefined ]
    ])('closes from its back button with %s: %s', async (_name, closes, onClose) => {
        renderModals(onClose);
        dispatch(setActiveModalId('SETTINGS_VIEW_ID'));
        act(() => {
            fireEvent.click(screen.getByTestId('header.back'));
        });

        // The store has changed by the time the click returns, so it is checked at once, while the
        // body leaves the screen only after the slide. For the refusing rows the wait is met
        // immediately, as the body is still there.
        expect(getActiveModalId(store)).toBe(closes ? undefined : 'SETTINGS_VIEW_ID');
        await waitFor(() => expect(screen.queryByTestId('a.body') === null).toBe(closes));
    });

    // Both modals are mounted here, but a close request to the hidden one does nothing, so it is
    // the help modal that closes.
    it('closes the shown modal with the hardware back button', () => {
        renderModals();
        dispatch(setActiveModalId('helpView'));
        act(() => {
            pressHardwareBack();
        });

        expect(getActiveModalId(store)).toBeUndefined();
    });

    it('gives the close request\'s caller the answer of onClose', () => {
        // The ref needs the class itself, not the connected component, to reach _onRequestClose.
        // The properties that connect would supply are therefore passed by hand.
        const ref = createRef<BareVoskoModal>();
        const bareDispatch = vi.fn();

        render(
            <BareVoskoModal
                _headerStyles = { ColorSchemeRegistry.get(store, 'Header') }
                _show = { true }
                _styles = { ColorSchemeRegistry.get(store, 'Modal') }
                dispatch = { bareDispatch }
                modalId = 'chatView'
                onClose = { () => 0 }
                ref = { ref } />);

        // 0 is falsy, so nothing is dispatched, and the caller gets that same 0 rather than a
        // converted false.
        expect(ref.current!._onRequestClose()).toBe(0);
        expect(bareDispatch).not.toHaveBeenCalled();
    });

    it('answers false to a close request while not the active modal, asking no one', () => {
        const ref = createRef<BareVoskoModal>();
        const bareDispatch = vi.fn();
        // This onClose would agree, so the false below can only come from the _show check that
        // runs before it is asked.
        const onClose = vi.fn(() => true);

        render(
            <BareVoskoModal
                _headerStyles = { ColorSchemeRegistry.get(store, 'Header') }
                _show = { false }
                _styles = { ColorSchemeRegistry.get(store, 'Modal') }
                dispatch = { bareDispatch }
                modalId = 'chatView'
                onClose = { onClose }
                ref = { ref } />);

        expect(ref.current!._onRequestClose()).toBe(false);
        expect(onClose).not.toHaveBeenCalled();
        expect(bareDispatch).not.toHaveBeenCalled();
    });
});
