/*
 * Opens the overflow menu through the dialog service on the stores of simulated phones and reads
 * the result from the page. Places are found by the test ids of the slots around the buttons,
 * which keeps apart a button that is not placed and one that is placed but draws nothing.
 * Expanding is checked through two signs: 'help' shows only in the expanded menu, 'more' only in
 * the collapsed one. The last test mounts the bare class with props made by hand, to reach a state
 * in which it is not the open dialog.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { setUpPhones, type Phone, type Phones } from '../../../../test/phones';
import { i18n, SET_JWT, shouldDisplayTileView } from '../../../platform/base-client';
import { ColorSchemeRegistry } from '../../base/color-scheme';
import { DialogContainer, isAnyDialogOpen, openDialog } from '../../base/dialog';
import type { BottomSheetSchemeStyles } from '../../base/styles';

import BoundOverflowMenu from './OverflowMenu';
import { OverflowMenu } from './OverflowMenuSheet';

let phones: Phones;

beforeEach(async () => {
    phones = await setUpPhones();
});

afterEach(() => {
    cleanup();
    phones.close();
});

/**
 * The names the menu looks up in `visibleButtons`. The lists below hold places that need neither a
 * name in that set nor the moderator role.
 */
const ALL_NINE = [ 'invite', 'lobby', 'recording', 'livestreaming', 'sharedvideo', 'roomlock', 'closedcaptions', 'etherpad', 'desktop' ];
const ALWAYS_FIRST = [ 'audioroute', 'togglecamera', 'filmstrip', 'more' ];
const ALWAYS_MORE = [ 'settings', 'tileview', 'help' ];

/**
 * querySelectorAll returns nodes in document order, so the lists made from this also check the
 * order of the buttons.
 */
const slots = () => [ ...document.querySelectorAll('[data-testid^="meeting.button."]') ];
const nameOf = (node: Element) => node.getAttribute('data-testid')!.slice('meeting.button.'.length);

/** The names of the menu's places, in the order drawn; a placed button may still hide itself. */
const placed = () => slots().map(nameOf);

/** The places whose button shows. */
const drawn = () => slots().filter(node => node.childElementCount > 0).map(nameOf);

/** A moderator (the first in) or, with `second`, a participant who is not one. */
async function joined(second = false): Promise<Phone> {
    // Mo joins in either case, so the moderator role is already taken when al comes in.
    const mo = phones.createPhone({ name: 'mo', scope: 'scope-mo' });

    await mo.join('standup');
    if (!second) {
        return mo;
    }
    const al = phones.createPhone({ name: 'al', scope: 'scope-al' });

    await al.join('standup');

    return al;
}

/** Opens the menu as the toolbox does; without `names` the opener gives no list at all. */
function openMenu(phone: Phone, names?: string[]) {
    // Only the container is rendered; the menu itself appears through the dispatched openDialog,
    // so closing it can be read from the store.
    render(
        <Provider store = { phone.store }>
            <I18nextProvider i18n = { i18n }>
                <DialogContainer />
            </I18nextProvider>
        </Provider>);
    act(() => {
        phone.store.dispatch(names ? openDialog(BoundOverflowMenu, { visibleButtons: new Set(names) }) : openDialog(BoundOverflowMenu));
    });
}

/** A fast mouse drag over the sheet's items, as the page's gesture system sees it. */
function swipe(direction: 'up' | 'down') {
    const target = screen.getByTestId('bottomSheet.items');
    // The down drag covers 80 pixels and the up drag 100, each in 20 ms and with only 20 pixels
    // sideways, so both are fast and clearly vertical.
    const points: Array<[ number, number ]> = direction === 'down'
        ? [ [ 100, 100 ], [ 110, 130 ], [ 120, 180 ] ]
        : [ [ 100, 300 ], [ 110, 260 ], [ 120, 200 ] ];
    const send = (type: string, [ x, y ]: [ number, number ], at: number) => {
        const event = new MouseEvent(type, { bubbles: true, button: 0, buttons: type === 'mouseup' ? 0 : 1, clientX: x, clientY: y });

        // An event's timeStamp is read-only and set by the browser, so it is defined over on the
        // instance. The points get 1000, 1010 and 1020 and the release 1030, which makes the speed
        // the same on each run.
        Object.defineProperty(event, 'timeStamp', { value: at });
        target.dispatchEvent(event);
    };

    act(() => {
        points.forEach((point, index) => send(index === 0 ? 'mousedown' : 'mousemove', point, 1000 + 10 * index));
        // The release repeats the last point, so it adds no movement of its own.
        send('mouseup', points.at(-1)!, 1000 + 10 * points.length);
    });
}

describe('the overflow menu\'s places', () => {
    // A moderator gets two more places just before 'more', whatever the list says. In the last row
    // the list names roomlock before invite, yet the menu's own order holds and puts them in
    // different groups, and 'whiteboard' places nothing.
    it.each([
        { case: 'a moderator, no list', second: false, names: [], first: [ ...ALWAYS_FIRST.slice(0, 3), 'muteeveryone', 'endcallforall', 'more' ], more: ALWAYS_MORE },
        { case: 'a participant, an empty list', second: true, names: [], first: ALWAYS_FIRST, more: ALWAYS_MORE },
        { case: 'a moderator, no list given at all', second: false, names: undefined, first: [ ...ALWAYS_FIRST.slice(0, 3), 'muteeveryone', 'endcallforall', 'more' ], more: ALWAYS_MORE },
        {
            case: 'a participant, all nine',
            second: true,
            names: ALL_NINE,
            first: [ 'audioroute', 'invite', 'togglecamera', 'filmstrip', 'lobby', 'more' ],
            more: [ 'settings', 'tileview', 'recording', 'livestreaming', 'sharedvideo', 'roomlock', 'closedcaptions', 'etherpad', 'help', 'desktop' ]
        },
        {
            case: 'a moderator, a list of two and a name nobody tests',
            second: false,
            names: [ 'roomlock', 'invite', 'whiteboard' ],
            first: [ 'audioroute', 'invite', 'togglecamera', 'filmstrip', 'muteeveryone', 'endcallforall', 'more' ],
            more: [ 'settings', 'tileview', 'roomlock', 'help' ]
        }
    ])('for $case: the first group, then the second once expanded', async ({ first, more, names, second }) => {
        openMenu(await joined(second), names);
        expect(placed()).toEqual(first);

        // The collapsed list was compared whole, so the second group was not even placed before
        // this press. Afterwards it follows the first, and 'more' keeps its slot though its button
        // is gone.
        fireEvent.click(screen.getByTestId('overflowMenu.handle'));
        expect(placed()).toEqual([ ...first, ...more ]);
        // The expand control hides itself once expanded.
        expect(drawn()).not.toContain('more');
    });
});

describe('the overflow menu\'s labels', () => {
    it('are translated for every button it places, bound for translation or not', async () => {
        const phone = await joined();

        // Captions on offer to someone who is not a guest: every gated button shows.
        phone.store.dispatch({ type: '_UPDATE_CONFIG', config: { transcribingEnabled: true } });
        phone.store.dispatch({ type: SET_JWT, jwt: 'a.token.here' });
        openMenu(phone, ALL_NINE);
        // Expanded first, because the labels of the second group are not in the page until then.
        fireEvent.click(screen.getByTestId('overflowMenu.handle'));
        // Empty slots are left out: the hidden 'more' would otherwise count as a button with a
        // blank label.
        const labels = slots().filter(node => node.childElementCount > 0).map(node => [ nameOf(node), node.textContent ?? '' ] as const);

        // Makes sure gated buttons are among those read, so the label check below cannot pass on
        // an empty or shortened list.
        expect(labels.map(([ name ]) => name)).toEqual(expect.arrayContaining([ 'closedcaptions', 'roomlock', 'desktop' ]));
        // A key path where a label should be: a dotted name without a blank.
        expect(labels.filter(([ , text ]) => /^[\w-]+(\.[\w-]+)+$/.test(text.trim()) || !text.trim())).toEqual([]);
    });
});

describe('expanding and closing the overflow menu', () => {
    it('expands on an up swipe, once; collapses on a down swipe, then closes on the next', async () => {
        const phone = await joined();

        openMenu(phone, []);
        swipe('up');
        expect(drawn()).toContain('help');
        expect(drawn()).not.toContain('more');
        // An expanded menu has no use for an up swipe and must neither collapse nor close on it.
        swipe('up');
        expect(drawn()).toContain('help');

        // The menu uses this swipe up by collapsing, so the dialog stays open. At the next one it
        // has nothing left to collapse and leaves the swipe to the sheet, which closes.
        swipe('down');
        expect(drawn()).toContain('more');
        expect(drawn()).not.toContain('help');
        expect(isAnyDialogOpen(phone.store)).toBe(true);
        swipe('down');
        expect(isAnyDialogOpen(phone.store)).toBe(false);
    });

    it('expands on the expand control and stays open; the handle collapses it again', async () => {
        const phone = await joined();

        openMenu(phone, []);
        // Other buttons close the menu after a click; this one is given the toggle in place of the
        // cancel handler, so the dialog must still be open.
        fireEvent.click(screen.getByTestId('overflowMenu.more'));
        expect(isAnyDialogOpen(phone.store)).toBe(true);
        expect(placed()).toEqual(expect.arrayContaining(ALWAYS_MORE));

        fireEvent.click(screen.getByTestId('overflowMenu.handle'));
        expect(drawn()).toContain('more');
        expect(drawn()).not.toContain('help');
    });

    it('closes after a button has done its work', async () => {
        const phone = await joined();

        openMenu(phone, []);
        // The tile view button is in the second group, so the menu has to be expanded before it
        // can be clicked.
        fireEvent.click(screen.getByTestId('overflowMenu.handle'));
        fireEvent.click(screen.getByTestId('meeting.tileViewButton'));

        expect(shouldDisplayTileView(phone.store)).toBe(true);
        expect(isAnyDialogOpen(phone.store)).toBe(false);
    });

    it('dispatches nothing and answers false when asked to cancel while it is not the open dialog', () => {
        const dispatch = vi.fn();
        const ref = createRef<OverflowMenu>();
        const styles = ColorSchemeRegistry.get<BottomSheetSchemeStyles>({}, 'BottomSheet');

        // The store serves the connected buttons inside the menu. The menu's own dispatch is the
        // mock, so anything the sheet itself sent would be counted there.
        render(
            <Provider store = { phones.createPhone({ name: 'x', scope: 'scope-x' }).store }>
                <I18nextProvider i18n = { i18n }>
                    <OverflowMenu
                        _bottomSheetStyles = { styles }
                        _isModerator = { false }
                        _isOpen = { false }
                        dispatch = { dispatch }
                        i18n = { i18n }
                        ref = { ref }
                        t = { i18n.t }
                        tReady = { true }
                        visibleButtons = { new Set() } />
                </I18nextProvider>
            </Provider>);

        // Called through the ref as the sheet would call it: with `_isOpen` false the handler must
        // return before it builds or sends a hide action.
        expect(ref.current!._onCancel()).toBe(false);
        expect(dispatch).not.toHaveBeenCalled();
    });
});
