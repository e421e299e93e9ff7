/*
 * Tests the dialogs through the store and the drawn page: a dialog is opened by dispatching, its
 * controls are pressed by test ID, and the result is read from the store, the screen or both. A
 * new store and a mounted `DialogContainer` precede each test, and the helpers share that store
 * through one variable. Submissions that answer later use a promise settled by the test, followed
 * by `settle` so that callbacks and redraws are done before the checks. Two tests render a dialog
 * class without its wrappers, to reach the instance through a ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';

import {
    addTranslations,
    i18n,
    loadSystem,
    makeStore,
    SET_REDUCED_UI,
    type AppStore
} from '../../../../platform/base-client';
import { ColorSchemeRegistry } from '../../color-scheme';
import type { DialogSchemeStyles } from '../../styles';
import {
    AlertDialog,
    ConfirmDialog,
    CustomDialog,
    CustomSubmitDialog,
    Dialog,
    DialogContainer,
    DialogContent,
    InputDialog,
    isAnyDialogOpen,
    isDialogOpen,
    openDialog
} from '../index';

import { ConfirmDialog as BareConfirmDialog } from './ConfirmDialog';
import { InputDialog as BareInputDialog } from './InputDialog';

/** A promise settled from the outside, as a submission that answers later. */
function deferred() {
    // A promise runs its executor synchronously, so both functions are assigned before `deferred`
    // returns; the `!` tells the compiler so.
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<void>((yes, no) => {
        resolve = yes;
        reject = no;
    });

    return { promise, resolve, reject };
}

/**
 * Replaced by `mountDialogs` before each test. The helpers read it when called, so they reach the
 * current test's store.
 */
let store: AppStore;

async function mountDialogs(): Promise<AppStore> {
    await loadSystem();
    store = makeStore({ preloadedState: {} });
    render(<Provider store = { store }><DialogContainer /></Provider>);

    return store;
}

/**
 * Dispatching inside `act` makes the container redraw before the helper returns, so a test can
 * query the new dialog on its next line.
 */
function open<P extends object>(component: ComponentType<P>, props: P) {
    act(() => {
        store.dispatch(openDialog(component, props));
    });
}

/**
 * `getByTestId` throws unless exactly one element matches, so a press also proves that the control
 * is drawn, and drawn once.
 */
function press(testID: string) {
    act(() => {
        fireEvent.click(screen.getByTestId(testID));
    });
}

/** Lets promise callbacks run, and React draw what they changed. */
async function settle() {
    await act(async () => {
        await Promise.resolve();
    });
}

/**
 * Asks the store and not the screen: a dialog hidden by the reduced UI still counts as open.
 */
const isOpen = () => isAnyDialogOpen(store);

/** One dialog of several in a table, whatever its own properties. */
const asDialog = (component: unknown) => component as ComponentType<object>;

beforeEach(async () => {
    // The service writes a line per hide; keep the test output to the results.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await mountDialogs();
});

describe('submitting a dialog', () => {
    // The second column is both part of the test's title and the expected outcome. A missing
    // `onSubmit` counts as a yes, while one that answers undefined counts as a refusal.
    it.each([
        [ 'no onSubmit', true, undefined ],
        [ 'an onSubmit answering true', true, () => true ],
        [ 'an onSubmit answering a truthy value', true, () => 'yes' ],
        [ 'an onSubmit answering false', false, () => false ],
        [ 'an onSubmit answering nothing', false, () => undefined ],
        [ 'an onSubmit answering a promise that fulfils', true, () => Promise.resolve() ],
        [ 'an onSubmit answering a promise that rejects', false, () => Promise.reject(new Error('no')) ]
    ])('with %s closes the dialog: %s', async (_name, closes, onSubmit) => {
        open(ConfirmDialog, { contentKey: 'dialog.lockRoom', onSubmit });
        press('dialog.submit');
        await settle();

        // Checks the store and the page separately, since a dialog could be gone from one and
        // remain in the other.
        expect(isOpen()).toBe(!closes);
        expect(screen.queryByTestId('dialog') === null).toBe(closes);
    });

    it('waits for a promise before closing', async () => {
        const result = deferred();

        open(ConfirmDialog, { contentKey: 'dialog.lockRoom', onSubmit: () => result.promise });
        press('dialog.submit');
        // Gives a dialog that wrongly closed without waiting the time to do so, before the check
        // that it is still open.
        await settle();
        expect(isOpen()).toBe(true);

        result.resolve();
        await settle();
        expect(isOpen()).toBe(false);
    });

    it('takes an object whose then has one parameter for a plain truthy answer, without calling then', () => {
        const then = vi.fn((_onFulfilled: unknown) => undefined);

        // `isThenable` wants a `then` of two parameters, so this object is merely truthy. The
        // dialog closes within the press itself, which is why no `settle` is needed.
        open(ConfirmDialog, { contentKey: 'dialog.lockRoom', onSubmit: () => ({ then }) });
        press('dialog.submit');

        expect(isOpen()).toBe(false);
        expect(then).not.toHaveBeenCalled();
    });

    it.each([
        [ 'AlertDialog', asDialog(AlertDialog), { contentKey: 'dialog.lockRoom' } ],
        [ 'CustomSubmitDialog', asDialog(CustomSubmitDialog), { children: <Text>content</Text> } ],
        [ 'InputDialog', asDialog(InputDialog), { contentKey: 'dialog.passwordLabel' } ]
    ])('follows the same protocol in %s', (_name, Dialog, props) => {
        const onSubmit = vi.fn(() => false);

        open(Dialog, { ...props, onSubmit });
        press('dialog.submit');
        expect(onSubmit).toHaveBeenCalledTimes(1);
        expect(isOpen()).toBe(true);

        // The first press was refused and the same dialog is used again, so this also shows that a
        // falsy answer ends the submission in flight; otherwise the second press would be ignored.
        onSubmit.mockReturnValue(true);
        press('dialog.submit');
        expect(isOpen()).toBe(false);
    });

    it.each([
        [ 'ConfirmDialog', asDialog(ConfirmDialog), { contentKey: 'dialog.lockRoom' } ],
        [ 'InputDialog', asDialog(InputDialog), { contentKey: 'dialog.passwordLabel' } ]
    ])('does nothing in %s while okDisabled, its button disabled', (_name, Dialog, props) => {
        const onSubmit = vi.fn(() => true);

        open(Dialog, { ...props, okDisabled: true, onSubmit });
        expect(screen.getByTestId('dialog.submit').getAttribute('aria-disabled')).toBe('true');
        // Goes through the button, so it does not tell the disabled button apart from the guard in
        // `_onSubmit`. The last InputDialog test calls the handler directly for that.
        press('dialog.submit');

        expect(onSubmit).not.toHaveBeenCalled();
        expect(isOpen()).toBe(true);
    });
});

describe('a submission that settles late', () => {
    it('closes nothing when its dialog was closed and another opened meanwhile', async () => {
        const result = deferred();

        open(ConfirmDialog, { contentKey: 'dialog.lockRoom', onSubmit: () => result.promise });
        press('dialog.submit');
        // Opening replaces the submitted dialog in the store, so its instance is already unmounted
        // when the promise fulfils. Its late answer must not hide the new dialog.
        open(AlertDialog, { contentKey: 'dialog.unlockRoom' });

        result.resolve();
        await settle();
        expect(isDialogOpen(store, AlertDialog)).toBe(true);
        expect(screen.getByTestId('dialog.body').textContent).toBe('Remove meeting password');
    });

    it('closes nothing when another dialog of the same kind replaced it', async () => {
        const result = deferred();

        open(ConfirmDialog, { contentKey: 'dialog.lockRoom', onSubmit: () => result.promise });
        press('dialog.submit');
        // Both dialogs use the same component, so the component cannot show which one is open. The
        // body text does: it must be that of the second key.
        open(ConfirmDialog, { contentKey: 'dialog.unlockRoom' });

        result.resolve();
        await settle();
        expect(isOpen()).toBe(true);
        expect(screen.getByTestId('dialog.body').textContent).toBe('Remove meeting password');
    });

    /** Submits a dialog whose answer comes later, then takes the dialog off the screen by reducing the UI. */
    function submitThenReduceUI(answer: Promise<void>) {
        open(ConfirmDialog, { contentKey: 'dialog.lockRoom', onSubmit: () => answer });
        press('dialog.submit');
        // With the UI reduced the container draws null, which unmounts the dialog, but the dialog
        // slice is untouched. The submission therefore finds its own opening still there when it
        // settles.
        act(() => {
            store.dispatch({ type: SET_REDUCED_UI, reducedUI: true });
        });
    }

    it('closes its dialog when it fulfils while the UI is reduced: off the screen, the dialog is still open', async () => {
        const result = deferred();

        submitThenReduceUI(result.promise);
        expect(isDialogOpen(store, ConfirmDialog)).toBe(true);
        result.resolve();
        await settle();
        expect(isAnyDialogOpen(store)).toBe(false);

        // Brings the full UI back, to show that the dialog is really closed and was not just
        // hidden.
        act(() => {
            store.dispatch({ type: SET_REDUCED_UI, reducedUI: false });
        });
        expect(screen.queryByTestId('dialog.body')).toBeNull();
    });

    it('keeps its dialog open when it rejects while the UI is reduced', async () => {
        const result = deferred();

        submitThenReduceUI(result.promise);
        // The dialog is unmounted by now, so `_onSubmitRejected` ends the submission without
        // setting state. The slice keeps the dialog, and a new instance is drawn once the UI is
        // back.
        result.reject(new Error('refused'));
        await settle();
        act(() => {
            store.dispatch({ type: SET_REDUCED_UI, reducedUI: false });
        });

        expect(isOpen()).toBe(true);
        expect(screen.getByTestId('dialog.body').textContent).toBe('Add meeting password');
    });

    it('closes nothing when its dialog was replaced while the UI was reduced', async () => {
        const result = deferred();

        submitThenReduceUI(result.promise);
        // Nothing is drawn while the UI is reduced, yet this open makes a new slice. The check
        // below asks the store, as the page would be empty either way.
        open(AlertDialog, { contentKey: 'dialog.unlockRoom' });
        result.resolve();
        await settle();

        expect(isDialogOpen(store, AlertDialog)).toBe(true);
    });

    it('closes nothing when its onSubmit opened the next dialog and answered true', () => {
        open(ConfirmDialog, {
            contentKey: 'dialog.lockRoom',
            // Runs in the middle of `_onSubmit`, after the dialog noted which slice it was
            // submitted in. If it were noted after this call, the alert's slice would pass for the
            // dialog's own and the truthy answer would hide the alert.
            onSubmit: () => {
                store.dispatch(openDialog(AlertDialog, { contentKey: 'dialog.unlockRoom' }));

                return true;
            }
        });
        press('dialog.submit');

        expect(isDialogOpen(store, AlertDialog)).toBe(true);
        expect(screen.getByTestId('dialog.body').textContent).toBe('Remove meeting password');
    });

    it('closes nothing when the next dialog opened as its promise fulfilled, before the page redrew', async () => {
        const result = deferred();

        // Runs first when the promise fulfils; the dialog's own handler follows before React draws again.
        void result.promise.then(() => store.dispatch(openDialog(AlertDialog, { contentKey: 'dialog.unlockRoom' })));
        // Opening and pressing have to come after the `then` above: callbacks of one promise run
        // in the order they were added, and the dialog adds its own during the press.
        open(ConfirmDialog, { contentKey: 'dialog.lockRoom', onSubmit: () => result.promise });
        press('dialog.submit');
        result.resolve();
        await settle();

        expect(isDialogOpen(store, AlertDialog)).toBe(true);
    });

    it('ignores a second submit while the first is in flight', async () => {
        const result = deferred();
        const onSubmit = vi.fn(() => result.promise);

        open(ConfirmDialog, { contentKey: 'dialog.lockRoom', onSubmit });
        press('dialog.submit');
        press('dialog.submit');
        expect(onSubmit).toHaveBeenCalledTimes(1);

        // The ignored press must not disturb the first submission, which still closes the dialog
        // when it fulfils.
        result.resolve();
        await settle();
        expect(isOpen()).toBe(false);
    });

    it('lets the dialog submit again once a rejected submission settled', async () => {
        const first = deferred();
        const onSubmit = vi.fn(() => first.promise);

        open(ConfirmDialog, { contentKey: 'dialog.lockRoom', onSubmit });
        press('dialog.submit');
        first.reject(new Error('wrong password'));
        await settle();
        expect(isOpen()).toBe(true);

        // The mock would otherwise hand out the first promise again, which is already rejected,
        // and the dialog would stay open for that reason alone.
        onSubmit.mockReturnValue(Promise.resolve());
        press('dialog.submit');
        await settle();
        expect(onSubmit).toHaveBeenCalledTimes(2);
        expect(isOpen()).toBe(false);
    });
});

describe('a failing onSubmit', () => {
    it('leaves the dialog open and not submitting, logs the error, and lets it submit again', () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const ref = createRef<BareConfirmDialog>();
        const onSubmit = vi.fn((): boolean => {
            throw new Error('the room is gone');
        });

        // Rendered without `connect` and `translate`, so the ref points at the class instance and
        // its `state` can be read. The properties those wrappers would supply are passed by hand.
        render(
            <BareConfirmDialog
                _dialogStyles = { ColorSchemeRegistry.get<DialogSchemeStyles>(store, 'Dialog') }
                contentKey = 'dialog.lockRoom'
                dispatch = { store.dispatch }
                i18n = { i18n }
                onSubmit = { onSubmit }
                ref = { ref }
                t = { i18n.t }
                tReady = { true } />);
        // Calls the handler directly. An error that `_onSubmit` let through would come out of
        // `act` here and fail the test.
        act(() => ref.current?._onSubmit());

        expect(ref.current?.state.submitting).toBe(false);
        // The logger may spread its message over several arguments, and an Error shows its message
        // only as a string, so the arguments are flattened, turned into strings and joined before
        // the search.
        expect(error.mock.calls.flat().map(String).join(' ')).toContain('the room is gone');

        // Replaces the throwing implementation. A second call of the mock is possible only if the
        // failure cleared the flag for the submission in flight.
        onSubmit.mockReturnValue(true);
        act(() => ref.current?._onSubmit());
        expect(onSubmit).toHaveBeenCalledTimes(2);
    });

    it('keeps the dialog in the store open', () => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        open(ConfirmDialog, {
            contentKey: 'dialog.lockRoom',
            onSubmit: () => {
                throw new Error('broken');
            }
        });
        press('dialog.submit');

        expect(isOpen()).toBe(true);
        expect(screen.getByTestId('dialog')).toBeTruthy();
    });
});

describe('cancelling a dialog', () => {
    // The close and cancel buttons share one handler, so the same answers must give the same
    // outcome for both. Without an `onCancel` the dialog simply closes.
    it.each([
        [ 'close button, no onCancel', true, 'dialog.close', undefined ],
        [ 'close button, onCancel answering true', true, 'dialog.close', () => true ],
        [ 'close button, onCancel answering false', false, 'dialog.close', () => false ],
        [ 'cancel button, no onCancel', true, 'dialog.cancel', undefined ],
        [ 'cancel button, onCancel answering false', false, 'dialog.cancel', () => false ]
    ])('with the %s closes the dialog: %s', (_name, closes, button, onCancel) => {
        open(ConfirmDialog, { contentKey: 'dialog.lockRoom', onCancel });
        press(button);

        expect(isOpen()).toBe(!closes);
    });

    it.each([ 'dialog.close', 'dialog.cancel' ])('does nothing with %s while cancelDisabled', button => {
        const onCancel = vi.fn(() => true);

        open(ConfirmDialog, { cancelDisabled: true, contentKey: 'dialog.lockRoom', onCancel });
        press(button);

        // `cancelDisabled` is checked before `onCancel` is asked, so the caller hears nothing of
        // the press.
        expect(onCancel).not.toHaveBeenCalled();
        expect(isOpen()).toBe(true);
    });

    it('closes a CustomDialog through its close button, asking its onCancel', () => {
        const onCancel = vi.fn(() => true);

        open(CustomDialog, { children: <Text testID = 'custom.content'>custom</Text>, onCancel });
        expect(screen.getByTestId('custom.content')).toBeTruthy();
        press('dialog.close');

        // With no arguments given, this demands a call without arguments: the press event must not
        // reach the caller's `onCancel`.
        expect(onCancel).toHaveBeenCalledWith();
        expect(isOpen()).toBe(false);
    });

    it('does not close on a touch of the scrim', () => {
        open(ConfirmDialog, { contentKey: 'dialog.lockRoom' });
        // This test ID sits on the overlay around the dialog box, so the click lands on the scrim
        // and not on a control.
        press('dialog');

        expect(isOpen()).toBe(true);
    });
});

describe('what the dialogs draw', () => {
    it('draws translated labels: the confirm defaults, or the keys given', () => {
        open(ConfirmDialog, { contentKey: 'dialog.lockRoom' });
        expect(screen.getByTestId('dialog.submit').textContent).toBe('Yes');
        expect(screen.getByTestId('dialog.cancel').textContent).toBe('No');

        // Opened over the dialog before it without closing that one first. The new opening
        // replaces it, so each test ID still matches a single element.
        open(ConfirmDialog, { cancelKey: 'lobby.reject', contentKey: 'dialog.lockRoom', okKey: 'lobby.allow' });
        expect(screen.getByTestId('dialog.submit').textContent).toBe('Allow');
        expect(screen.getByTestId('dialog.cancel').textContent).toBe('Reject');

        open(AlertDialog, { contentKey: 'dialog.lockRoom' });
        expect(screen.getByTestId('dialog.submit').textContent).toBe('OK');
        expect(screen.queryByTestId('dialog.cancel')).toBeNull();
    });

    it('draws a ConfirmDialog\'s children instead of its contentKey', () => {
        open(ConfirmDialog, { children: <Text testID = 'confirm.child'>child</Text>, contentKey: 'dialog.lockRoom' });

        expect(screen.getByTestId('confirm.child')).toBeTruthy();
        expect(screen.queryByText('Add meeting password')).toBeNull();
    });

    it('draws an AlertDialog\'s contentKey and not its children', () => {
        open(AlertDialog, { children: <Text testID = 'alert.child'>child</Text>, contentKey: 'dialog.lockRoom' });

        expect(screen.queryByTestId('alert.child')).toBeNull();
        expect(screen.getByTestId('dialog.body').textContent).toBe('Add meeting password');
    });

    it.each([
        [ 'ConfirmDialog', asDialog(ConfirmDialog) ],
        [ 'AlertDialog', asDialog(AlertDialog) ]
    ])('draws an empty body for a %s given neither children nor contentKey', (_name, Dialog) => {
        // Even without content the body element is drawn, with empty text, and the dialog can
        // still be submitted.
        open(Dialog, {});

        expect(screen.getByTestId('dialog.body').textContent).toBe('');
        expect(screen.getByTestId('dialog.submit')).toBeTruthy();
    });

    it('draws a body given as a key with parameters with its bold marks', () => {
        // The parameter is filled in before the marks matter. In the filled text `_renderHTML`
        // finds the opening mark at 4, the bold part from 7 to 10 and the rest from 14, which
        // gives 'Let ', the bold name and ' in?'.
        addTranslations('en', { dialogTest: { bold: 'Let <b>{{name}}</b> in?' } });
        open(ConfirmDialog, { contentKey: { key: 'dialogTest.bold', params: { name: 'Ada' } } });
        const body = screen.getByTestId('dialog.body');

        expect(body.textContent).toBe('Let Ada in?');
        expect(screen.getByText('Ada').style.fontWeight).toBe('bold');
    });

    it('hides the open dialog while the UI is reduced, and draws it afresh afterwards', () => {
        open(InputDialog, { contentKey: 'dialog.passwordLabel', initialValue: 'first' });
        act(() => {
            fireEvent.change(screen.getByTestId('dialog.field'), { target: { value: 'typed' } });
        });
        expect(screen.getByTestId<HTMLInputElement>('dialog.field').value).toBe('typed');

        act(() => {
            store.dispatch({ type: SET_REDUCED_UI, reducedUI: true });
        });
        expect(screen.queryByTestId('dialog')).toBeNull();
        expect(isOpen()).toBe(true);

        act(() => {
            store.dispatch({ type: SET_REDUCED_UI, reducedUI: false });
        });
        // Reducing the UI unmounted the dialog and its state with it. The new instance starts from
        // `initialValue`, so the typed text is lost although the dialog stayed open in the store.
        expect(screen.getByTestId<HTMLInputElement>('dialog.field').value).toBe('first');
    });
});

describe('DialogContent', () => {
    it('pads its body, and puts a lone string, not other children, in a text of the given style', () => {
        const { container } = render(
            <>
                <DialogContent style = {{ color: 'rgb(1, 2, 3)' }}>plain words</DialogContent>
                <DialogContent style = {{ color: 'rgb(1, 2, 3)' }}><Text testID = 'content.child'>child</Text></DialogContent>
            </>);
        // The fragment adds no element of its own, so the container's children are the two padded
        // bodies in order.
        const [ words, child ] = Array.from(container.children) as HTMLElement[];

        // The vertical padding is one and a half times the horizontal one: 1.5 * 10 = 15.
        expect(words?.style.paddingLeft).toBe('10px');
        expect(words?.style.paddingTop).toBe('15px');
        expect(screen.getByText('plain words').style.color).toBe('rgb(1, 2, 3)');
        expect(screen.getByTestId('content.child').style.color).toBe('');
        // The child sits directly in the padded body: no text element is put around it, and the
        // given style does not reach it.
        expect(child?.firstElementChild).toBe(screen.getByTestId('content.child'));
    });
});

describe('Dialog', () => {
    // `as const` keeps the width as the literal 'small'; as a plain string it would not fit the
    // property's type.
    const rating = { okKey: 'dialog.Yes', titleKey: 'callend.rateExperience', width: 'small' as const };

    it('draws its translated title, then an OK and a cancel button, and no content of its own', () => {
        open(Dialog, rating);

        expect(screen.getByTestId('dialog.title').textContent).toBe('How was your meeting?');
        // The submit label comes from the given `okKey`, the cancel label from the class's
        // `defaultProps`, which takes the place of the 'No' that ConfirmDialog would show.
        expect(screen.getByTestId('dialog.submit').textContent).toBe('Yes');
        expect(screen.getByTestId('dialog.cancel').textContent).toBe('Cancel');
        expect(screen.queryByTestId('dialog.body')).toBeNull();
    });

    it.each([
        [ 'OK, onSubmit answering nothing', 'dialog.submit', false ],
        [ 'cancel, onCancel answering false', 'dialog.cancel', false ],
        [ 'cancel, onCancel answering true', 'dialog.cancel', true ],
        [ 'the close button, onCancel answering true', 'dialog.close', true ]
    ])('keeps to the protocol: %s closes it: %s', (_name, button, closes) => {
        const calls: string[] = [];

        open(Dialog, {
            ...rating,
            // Answers with the row's expected outcome, so one column drives both the answer and
            // the check. `onSubmit` below answers undefined, which is falsy, so the OK row expects
            // the dialog to stay open.
            onCancel: () => {
                calls.push('cancel');

                return closes;
            },
            onSubmit: () => {
                calls.push('submit');
            }
        });
        press(button);

        // Comparing the whole list shows that the press reached one callback, once, and not the
        // other.
        expect(calls).toEqual([ button === 'dialog.submit' ? 'submit' : 'cancel' ]);
        expect(isOpen()).toBe(!closes);
    });
});

describe('InputDialog', () => {
    const field = () => screen.getByTestId<HTMLInputElement>('dialog.field');
    // Sets the field's entire value instead of adding to it, so each call passes the full text to
    // `validateInput`.
    const type = (value: string) => act(() => {
        fireEvent.change(field(), { target: { value } });
    });

    it('refuses a text that validateInput refuses, and submits the field\'s text', () => {
        const onSubmit = vi.fn(() => true);

        open(InputDialog, {
            contentKey: 'dialog.passwordLabel',
            onSubmit,
            // Accepts digits only, and also the empty text. '12' passes and is stored; '12a'
            // fails, so the state and the field stay at '12', which is also what gets submitted.
            validateInput: (text: string) => /^\d*$/.test(text)
        });
        type('12');
        type('12a');
        expect(field().value).toBe('12');

        press('dialog.submit');
        expect(onSubmit).toHaveBeenCalledWith('12');
        expect(isOpen()).toBe(false);
    });

    it('starts from initialValue, draws its label and message, and lays textInputProps over its own', () => {
        const onSubmit = vi.fn(() => false);

        open(InputDialog, {
            contentKey: 'dialog.passwordLabel',
            initialValue: 'abc',
            messageKey: 'dialog.incorrectRoomLockPassword',
            onSubmit,
            textInputProps: { placeholder: 'Password', maxLength: 4 }
        });

        expect(field().value).toBe('abc');
        expect(field().placeholder).toBe('Password');
        expect(field().maxLength).toBe(4);
        expect(screen.getByTestId('dialog.label').textContent).toContain('locked by a participant');
        expect(screen.getByTestId('dialog.message').textContent).toBe('Incorrect password');
        // Nothing was typed, so this shows that the starting text is in the state from the
        // constructor on.
        press('dialog.submit');
        expect(onSubmit).toHaveBeenCalledWith('abc');
    });

    it('does nothing on _onSubmitValue while okDisabled', () => {
        const ref = createRef<BareInputDialog>();
        const onSubmit = vi.fn(() => true);
        const dispatch = vi.fn();

        render(
            <BareInputDialog
                _dialogStyles = { ColorSchemeRegistry.get<DialogSchemeStyles>(store, 'Dialog') }
                contentKey = 'dialog.passwordLabel'
                dispatch = { dispatch }
                i18n = { i18n }
                okDisabled = { true }
                onSubmit = { onSubmit }
                ref = { ref }
                t = { i18n.t }
                tReady = { true } />);
        // Bypasses the disabled button, so only the `okDisabled` check in `_onSubmit` can stop the
        // submission.
        act(() => ref.current?._onSubmitValue());

        expect(onSubmit).not.toHaveBeenCalled();
        // Reading the slice at the start of a submission is a dispatch too, so no call at all
        // means that `_onSubmit` returned before it began anything.
        expect(dispatch).not.toHaveBeenCalled();
        expect(ref.current?.state.submitting).toBe(false);
    });
});
