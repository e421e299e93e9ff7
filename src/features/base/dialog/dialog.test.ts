/*
 * Exercises the dialog service against a real store: the actions go in through `dispatch`, and the
 * results are read back through the selectors and straight from the slice. The slice checks matter
 * because the selectors look only at the component, so leftover properties or a stale `rawDialog`
 * would escape them. The last group captures `console.log` to check which lines a hide writes and
 * what they must not reveal.
 */
import type { ComponentType } from 'react';

import { loadSystem, makeStore, type AppStore } from '../../../platform/base-client';

import { hideDialog, isAnyDialogOpen, isDialogOpen, openDialog, toggleDialog } from './index';

function DialogA() {
    return null;
}
function DialogB() {
    return null;
}
/** Another component that only draws A: a different dialog. */
function WrapsA() {
    // Calls `DialogA` as a plain function, so both give the same output and only the identity of
    // the function tells them apart.
    return DialogA();
}

const sliceOf = (store: AppStore) => store.getState()['features/base/dialog'] as Record<string, unknown>;

let store: AppStore;

// Each test gets a new store with an empty preloaded state, so no dialog left open by one test
// reaches the next.
beforeEach(async () => {
    await loadSystem();
    store = makeStore({ preloadedState: {} });
});

describe('the dialog service', () => {
    it('starts with no dialog open', () => {
        expect(isAnyDialogOpen(store)).toBe(false);
        expect(sliceOf(store)).toEqual({});
    });

    it('replaces an open dialog and its properties without asking it', () => {
        store.dispatch(openDialog(DialogA, { title: 'a' }, true));
        // The third argument is left out on purpose: the `true` of the first dialog must not
        // survive into the slice of the second.
        store.dispatch(openDialog(DialogB, { other: 1 }));

        expect(isDialogOpen(store, DialogB)).toBe(true);
        expect(isDialogOpen(store, DialogA)).toBe(false);
        expect(sliceOf(store)).toEqual({ component: DialogB, componentProps: { other: 1 } });
        // A `rawDialog` the opener did not pass is unset, neither true nor false.
        expect(sliceOf(store)).not.toHaveProperty('rawDialog');
    });

    it('leaves the open dialog, the very same slice, when another one is hidden', () => {
        store.dispatch(openDialog(DialogA, { title: 'a' }));
        const before = sliceOf(store);

        store.dispatch(hideDialog(DialogB));
        // `toBe` asks for the same object, not an equal one: an ignored hide must not look like a
        // state change to code that compares slices by reference.
        expect(sliceOf(store)).toBe(before);
        expect(isDialogOpen(store, DialogA)).toBe(true);
    });

    it.each([
        [ 'no component', undefined ],
        [ 'the open component', DialogA ]
    ])('closes the open dialog when hidden with %s', (_name, component) => {
        store.dispatch(openDialog(DialogA, { title: 'a' }, true));
        store.dispatch(hideDialog(component));

        // The raw flag was opened as true and ends as false, not absent, so a closed slice differs
        // from the empty one a store starts with.
        expect(sliceOf(store)).toEqual({ rawDialog: false });
        expect(isAnyDialogOpen(store)).toBe(false);
    });

    it('makes a new closed slice when hidden with no component while nothing is open', () => {
        const before = sliceOf(store);

        // With no component given, the reducer takes the closing branch even though nothing is
        // open, so `{}` becomes a new `{ rawDialog: false }`.
        store.dispatch(hideDialog());
        expect(sliceOf(store)).not.toBe(before);
        expect(sliceOf(store)).toEqual({ rawDialog: false });
    });

    it('toggles a dialog open and then closed again', () => {
        store.dispatch(toggleDialog(DialogA, { title: 'a' }));
        expect(sliceOf(store)).toEqual({ component: DialogA, componentProps: { title: 'a' } });

        // The same component object has to be passed again, since that is how the toggle knows its
        // dialog is the open one.
        store.dispatch(toggleDialog(DialogA, { title: 'a' }));
        expect(isAnyDialogOpen(store)).toBe(false);
    });

    it('toggles open a dialog other than the open one, replacing it', () => {
        store.dispatch(openDialog(DialogB));
        store.dispatch(toggleDialog(DialogA));

        expect(isDialogOpen(store, DialogA)).toBe(true);
    });

    it('tells a dialog by its component object alone', () => {
        store.dispatch(openDialog(WrapsA as ComponentType));

        expect(isDialogOpen(store, DialogA)).toBe(false);
        expect(isDialogOpen(store, WrapsA)).toBe(true);
        // A state, a getState function and the store all do.
        expect(isDialogOpen(store.getState(), WrapsA)).toBe(true);
        expect(isDialogOpen(store.getState, WrapsA)).toBe(true);
        expect(isAnyDialogOpen(store.getState)).toBe(true);
    });
});

describe('the dialog service\'s console lines', () => {
    it('says a hide was called and executed', () => {
        const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

        store.dispatch(openDialog(DialogA));
        store.dispatch(hideDialog());

        // The arguments of each call are joined first, so the checks hold whichever argument
        // carries the text.
        const lines = log.mock.calls.map(call => call.join(' '));

        expect(lines.some(line => line.includes('hide dialog called'))).toBe(true);
        expect(lines.some(line => line.includes('executing hide dialog'))).toBe(true);
    });

    it('names the components of a hide that does not match, and writes none of the open dialog\'s properties', () => {
        const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

        store.dispatch(openDialog(DialogA, { password: 'opensesame-4711', conference: { room: 'secret-room' } }));
        // Drops whatever the opening wrote, so the checks below see the lines of the hide alone.
        log.mockClear();
        store.dispatch(hideDialog(DialogB));

        // `String` turns a plain object into `[object Object]`, so the check for that text below
        // also catches a slice or property object handed whole to the logger.
        const written = log.mock.calls.map(call => call.map(String).join(' ')).join('\n');

        expect(written).toContain('DialogA');
        expect(written).toContain('DialogB');
        expect(written).not.toContain('opensesame-4711');
        expect(written).not.toContain('secret-room');
        expect(written).not.toContain('[object Object]');
        expect(written).not.toContain('executing hide dialog');
    });
});
