/*
 * Draws the conference screen over the stores of simulated phones that join a common meeting, and
 * checks what appears after taps, store changes and presses of the hardware back button. Most
 * tests use the connected screen, so an action travels through a phone's store and back into the
 * drawing; the layout tests hand props straight to the unconnected class to fix one combination at
 * a time. Changes made on another phone need a settle before they can be expected on screen.
 * Phones are new for each test, while permissions, native modules and the platform are shared and
 * put back by the groups that alter them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { PermissionsAndroid, Platform } from 'react-native';

import { setUpPhones, type Phone, type Phones } from '../../../../test/phones';
import {
    ASPECT_RATIO_NARROW,
    ASPECT_RATIO_WIDE,
    FILMSTRIP_SIZE,
    getLocationURL,
    i18n,
    setAspectRatio,
    setAudioMuted,
    setButtonsVisibility,
    setVideoMuted,
    showNotification,
    toggleTileView,
    updateFlags,
    type AppStore
} from '../../../platform/base-client';
import { pressHardwareBack, registerNativeModule, resetPermissions, setPermissionAnswer } from '../../../platform/phone';
import { DialogContainer } from '../../base/dialog';

import BoundConference, { Conference, isConnecting, type ConferenceProps } from './Conference';

let phones: Phones;

beforeEach(async () => {
    phones = await setUpPhones();
});

// Screens are unmounted before their phones close, so no mounted component is left listening to a
// closed phone. Real timers come back here rather than in the test that fakes them, so a failure
// halfway through it does not leave the fake clock to the next one.
afterEach(() => {
    cleanup();
    phones.close();
    vi.useRealTimers();
});

/**
 * Runs inside act so that the React updates caused by the phones' pending work are applied before
 * the next expectation.
 */
const settle = () => act(() => phones.settle());

/**
 * The dialog container is drawn beside the screen because a test also checks that no dialog opens.
 * An unconnected screen needs the provider too: its notifications come from the store even when
 * its props are made by hand.
 */
function show(store: AppStore, screenElement = <BoundConference />) {
    return render(
        <Provider store = { store }>
            <I18nextProvider i18n = { i18n }>
                { screenElement }
                <DialogContainer />
            </I18nextProvider>
        </Provider>);
}

/**
 * Joins one after the other, mo first. The tests draw either phone's store, and on al's screen mo
 * is the other participant.
 */
async function pair(): Promise<{ mo: Phone; al: Phone }> {
    const mo = phones.createPhone({ name: 'mo', scope: 'scope-mo' });
    const al = phones.createPhone({ name: 'al', scope: 'scope-al' });

    await mo.join('standup');
    await al.join('standup');

    return { mo, al };
}

/**
 * Tells whether the element is in the tree, not whether its style lets it be seen. The query gives
 * null for a missing id where getByTestId would throw, so absence can be expected as well.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the conference screen\'s layout', () => {
    it('shows the large video with its name and the filmstrip, or the tiles without either', async () => {
        const { mo, al } = await pair();

        // Higher than wide, which makes the layout narrow; the stretched gradient expected below
        // is drawn for a narrow layout alone.
        al.store.dispatch(setAspectRatio(400, 800));
        show(al.store);
        await settle();
        expect(shown('largeVideo')).toBe(true);
        expect(screen.getByTestId('largeVideo.name').textContent).toBe('mo');
        expect(shown('filmstrip')).toBe(true);
        expect(shown(`meeting.tile.${mo.id()}`)).toBe(true);

        // Shown by a tap, the toolbox brings the gradient, stretched over the filmstrip of a narrow screen.
        fireEvent.click(screen.getByTestId('largeVideo'));
        expect(shown('conference.gradient.stretched')).toBe(true);

        // The toolbox is still shown from the tap, so a gradient remains, but without a filmstrip
        // to cover it loses its stretched form and its id changes.
        act(() => {
            al.store.dispatch(toggleTileView());
        });
        expect(shown('tileView')).toBe(true);
        expect(shown('largeVideo')).toBe(false);
        expect(shown('largeVideo.name')).toBe(false);
        expect(shown('filmstrip')).toBe(false);
        expect(shown('conference.gradient')).toBe(true);
        expect(shown('conference.gradient.stretched')).toBe(false);
        // Thumbnails and tiles share their ids. With the filmstrip gone, these can only come from
        // the tile view.
        expect(shown(`meeting.tile.${mo.id()}`)).toBe(true);
        expect(shown('meeting.tile.local')).toBe(true);
    });

    // Props of a joined meeting with bar and filmstrip shown. The given ones are spread last and
    // win. As dispatch is a mock, nothing the screen itself dispatches reaches the store.
    const bare = (props: Partial<ConferenceProps>): ConferenceProps => ({
        _meetingStatus: 'joined',
        _shouldDisplayTileView: false,
        _calendarEnabled: false,
        _connecting: false,
        _filmstripVisible: true,
        _pictureInPictureEnabled: false,
        _reducedUI: false,
        _toolboxVisible: true,
        visibleButtons: new Set([ 'invite' ]),
        dispatch: vi.fn() as never,
        ...props
    });

    it('draws only the large video and the spinner in the reduced layout while connecting, even for tiles', async () => {
        const { al } = await pair();

        // Toolbox, filmstrip and tiles are all asked for by the props, so their absence below is
        // the work of the reduced layout and not of a prop that was off.
        show(al.store, <Conference { ...bare({ _connecting: true, _reducedUI: true, _shouldDisplayTileView: true }) } />);

        expect(shown('largeVideo')).toBe(true);
        expect(shown('loadingIndicator')).toBe(true);
        for (const id of [ 'tileView', 'toolbox', 'navBar', 'filmstrip', 'largeVideo.name', 'conference.gradient' ]) {
            expect(shown(id)).toBe(false);
        }
    });

    // A stack placed from the bottom but laid out in the flow of the top area ends up above the screen.
    it.each([
        { layout: 'the large video, under the bar', props: {}, top: '60px' },
        { layout: 'the large video without the toolbox', props: { _toolboxVisible: false }, top: '4px' },
        { layout: 'the tiles, under the bar', props: { _shouldDisplayTileView: true }, top: '60px' },
        { layout: 'the reduced layout', props: { _reducedUI: true }, top: '4px' }
    ])('lays the notices out under the top of the screen in $layout', async ({ props, top }) => {
        const { al } = await pair();

        show(al.store, <Conference { ...bare(props) } />);
        act(() => {
            al.store.dispatch(showNotification({ titleKey: 'dialog.close' }));
        });
        const stack = screen.getByTestId('notifications');
        // The reduced layout has no such column, hence the query that may give null; px then
        // counts its margin as 0.
        const column = screen.queryByTestId('conference.topArea');
        const px = (value: string | undefined) => Number.parseFloat(value || '0');

        expect(stack.style.bottom).toBe('');
        expect(stack.style.top).toBe('');
        expect(stack.style.position).not.toBe('absolute');
        // The distance is shared between the column and the stack, so their sum is checked.
        // Without the bar the column adds nothing and the stack's own 4 remain; under the bar the
        // column adds 56, which makes 60.
        expect(`${px(column?.style.marginTop) + px(stack.style.marginTop)}px`).toBe(top);
    });

    // The wide margin needs both a visible filmstrip and a layout that is not narrow. Failing
    // either, the 8px of the plain notification style stays.
    it.each([
        { case: 'beside the filmstrip of a wide screen', aspectRatio: ASPECT_RATIO_WIDE, filmstrip: true, margin: `${FILMSTRIP_SIZE}px` },
        { case: 'on a narrow screen', aspectRatio: ASPECT_RATIO_NARROW, filmstrip: true, margin: '8px' },
        { case: 'without a filmstrip', aspectRatio: ASPECT_RATIO_WIDE, filmstrip: false, margin: '8px' }
    ] as const)('keeps the notifications clear of the filmstrip $case', async ({ aspectRatio, filmstrip, margin }) => {
        const { al } = await pair();

        show(al.store, <Conference { ...bare({ _aspectRatio: aspectRatio, _filmstripVisible: filmstrip }) } />);
        act(() => {
            al.store.dispatch(showNotification({ titleKey: 'dialog.close' }));
        });

        expect(screen.getByTestId('notifications').style.marginRight).toBe(margin);
    });
});

describe('the tiles and the large video', () => {
    // The refused camera of the last test here would otherwise still be the answer for tests that
    // follow.
    afterEach(() => {
        resetPermissions();
    });

    // Looks the tile up anew at each call, so a result reflects the latest drawing. The phone's
    // own participant has the id "local", the others their participant id.
    const within = (id: string) => {
        const tile = screen.getByTestId(`meeting.tile.${id}`);

        return {
            video: tile.querySelector('[data-testid="meeting.tileVideo"]'),
            avatar: tile.querySelector('[data-testid="meeting.tileAvatar"]')
        };
    };

    it('show a participant\'s camera while it is on, its avatar while it is off', async () => {
        const { mo, al } = await pair();

        show(al.store);
        await settle();
        // expect.anything() matches whatever is neither null nor undefined, so this demands
        // exactly one of the two: a video and no avatar.
        expect(within(mo.id())).toEqual({ video: expect.anything(), avatar: null });
        expect(within('local')).toEqual({ video: expect.anything(), avatar: null });
        expect(shown('largeVideo.video')).toBe(true);
        expect(screen.getByTestId('largeVideo.name').textContent).toBe('mo');

        // The change is made in mo's store while al's screen is drawn. Settling inside the same
        // act lets it cross the meeting and be drawn before the checks.
        await act(async () => {
            mo.store.dispatch(setVideoMuted(true));
            await phones.settle();
        });
        expect(within(mo.id())).toEqual({ video: null, avatar: expect.anything() });
        expect(shown('largeVideo.avatar')).toBe(true);
        expect(shown('largeVideo.video')).toBe(false);
    });

    it('mark a participant whose microphone is off, on every phone', async () => {
        const { mo, al } = await pair();
        const muted = (id: string) => screen.getByTestId(`meeting.tile.${id}`)
            .querySelector('[data-testid="meeting.tileMuted"]') !== null;

        show(al.store);
        await settle();
        expect([ muted(mo.id()), muted('local') ]).toEqual([ false, false ]);

        await act(async () => {
            mo.store.dispatch(setAudioMuted(true));
            await phones.settle();
        });
        // Only mo's tile is marked: muting one participant must not touch the mark of the phone
        // that watches.
        expect([ muted(mo.id()), muted('local') ]).toEqual([ true, false ]);
        await act(async () => {
            al.store.dispatch(setAudioMuted(true));
            await phones.settle();
        });
        expect(muted('local')).toBe(true);
    });

    it('pin a participant to the large video at a tap on the thumbnail, and let go at a second', async () => {
        const mo = phones.createPhone({ name: 'mo', scope: 'scope-mo' });
        const bo = phones.createPhone({ name: 'bo', scope: 'scope-bo' });
        const al = phones.createPhone({ name: 'al', scope: 'scope-al' });

        // The order of joining matters: bo comes after mo and is therefore the one al's large
        // video falls back to. Joining in parallel would leave that to chance.
        for (const phone of [ mo, bo, al ]) {
            await phone.join('standup');
        }
        show(al.store);
        await settle();
        const large = () => screen.getByTestId('largeVideo.name').textContent;
        // The last to join is shown when nothing else decides.
        expect(large()).toBe('bo');

        fireEvent.click(screen.getByTestId(`meeting.tile.${mo.id()}`));
        expect(large()).toBe('mo');
        expect(screen.getByTestId(`meeting.tile.${mo.id()}`).getAttribute('aria-pressed')).toBe('true');
        // Pinning the local participant replaces the pin on mo. The second tap removes it and
        // returns to bo, the default, not to the earlier pin.
        fireEvent.click(screen.getByTestId('meeting.tile.local'));
        expect(large()).toBe('al');
        fireEvent.click(screen.getByTestId('meeting.tile.local'));
        expect(large()).toBe('bo');
    });

    it('show the avatar of a participant without a camera', async () => {
        const mo = phones.createPhone({ name: 'mo', scope: 'scope-mo' });

        await mo.join('standup');
        // Set once mo has joined and before al is created, so the refusal meets al alone. The
        // screen drawn is mo's, which shows al as others see it.
        setPermissionAnswer(PermissionsAndroid.PERMISSIONS.CAMERA, PermissionsAndroid.RESULTS.DENIED);
        const al = phones.createPhone({ name: 'al', scope: 'scope-al' });

        await al.join('standup');
        show(mo.store);
        await settle();

        expect(within(al.id())).toEqual({ video: null, avatar: expect.anything() });
        expect(shown('largeVideo.avatar')).toBe(true);
    });
});

describe('the spinner\'s rule', () => {
    // One empty object serves all the fields, since isConnecting asks only whether each is set.
    const held = {};

    // A connection attempt spins whatever else is set. With a connection made, joining spins even
    // if a conference is already there, and so does having neither a conference nor a leave under
    // way. The lobby switches off this second half: membersOnly with joining gives false, yet
    // membersOnly with connecting gives true.
    it.each([
        { case: 'connecting', connection: { connecting: held }, conference: {}, shown: true },
        { case: 'connected, before the meeting is joined', connection: { connection: held }, conference: {}, shown: true },
        { case: 'connected and joining', connection: { connection: held }, conference: { joining: held, conference: held }, shown: true },
        { case: 'in the meeting', connection: { connection: held }, conference: { conference: held }, shown: false },
        { case: 'leaving it', connection: { connection: held }, conference: { leaving: held }, shown: false },
        { case: 'held in the lobby', connection: { connection: held }, conference: { membersOnly: held, joining: held }, shown: false },
        { case: 'held in the lobby while connecting again', connection: { connecting: held, connection: held }, conference: { membersOnly: held }, shown: true },
        { case: 'not connected', connection: {}, conference: {}, shown: false }
    ])('spins while $case: $shown', ({ conference, connection, shown }) => {
        const state = { 'features/base/connection': connection, 'features/base/conference': conference } as never;

        // Here shown is the row's boolean, which hides the helper of the same name.
        expect(isConnecting(state)).toBe(shown);
    });
});

describe('the toolbox on the conference screen', () => {
    it('hides 5000 ms after a tap shows it, and a tap on the shown toolbox hides it at once', async () => {
        const { al } = await pair();

        show(al.store);
        await settle();
        expect(shown('toolbox')).toBe(false);

        // Faked after the screen has settled and before the tap, so the hiding timer is created on
        // the fake clock and can be both advanced and counted.
        vi.useFakeTimers({ toFake: [ 'setTimeout', 'clearTimeout' ] });
        fireEvent.click(screen.getByTestId('largeVideo'));
        expect(shown('toolbox')).toBe(true);
        expect(shown('navBar')).toBe(true);
        // Stops one millisecond short of the limit; the single one that follows reaches 5000 and
        // pins the exact moment.
        act(() => {
            vi.advanceTimersByTime(4999);
        });
        expect(shown('toolbox')).toBe(true);
        act(() => {
            vi.advanceTimersByTime(1);
        });
        expect(shown('toolbox')).toBe(false);
        expect(shown('navBar')).toBe(false);

        // No time passes between the two taps, so the hiding can only come from the second.
        fireEvent.click(screen.getByTestId('largeVideo'));
        fireEvent.click(screen.getByTestId('largeVideo'));
        expect(shown('toolbox')).toBe(false);
        // The hide cleared the timer of the show.
        expect(vi.getTimerCount()).toBe(0);
    });

    it.each([
        { case: 'with "invite" listed', buttons: '["invite"]', notice: true },
        { case: 'without "invite"', buttons: '["desktop"]', notice: false }
    ])('stays for someone alone, and shows the alone notice only $case', async ({ buttons, notice }) => {
        const mo = phones.createPhone({ name: 'mo', scope: 'scope-mo' });

        // The list is JSON text. The screen draws the notice only when the set made from it has
        // "invite", so a list naming just "desktop" leaves it out although mo is alone.
        mo.store.dispatch(setButtonsVisibility({ ToolBarButton: buttons }));
        await mo.join('standup');
        show(mo.store);
        await settle();
        expect(shown('toolbox')).toBe(true);
        expect(shown('lonely')).toBe(notice);

        fireEvent.click(screen.getByTestId('largeVideo'));
        // The tap does switch the stored flag off, but what is drawn is derived from more than
        // that flag, and for someone alone the toolbox remains.
        expect((mo.store.getState()['features/toolbox'] as { visible: boolean }).visible).toBe(false);
        expect(shown('toolbox')).toBe(true);
    });

    it('hangs up at once, for a moderator too, asking nothing; the others stay', async () => {
        const { mo, al } = await pair();

        show(mo.store);
        await settle();
        fireEvent.click(screen.getByTestId('largeVideo'));
        fireEvent.click(screen.getByLabelText('Leave the call'));
        // Checked before settling, while a question opened by the tap would still be on screen.
        expect(shown('dialog.box')).toBe(false);
        await settle();

        expect(mo.conference()).toBeUndefined();
        expect(getLocationURL(mo.store)).toBeUndefined();
        // Leaving must not end the meeting for al: its conference is still joined and its host was
        // told of no termination.
        expect(al.conference()?.isJoined()).toBe(true);
        expect(al.hostEventNames()).not.toContain('CONFERENCE_TERMINATED');
    });

    it('opens the overflow menu with the host\'s list', async () => {
        const { al } = await pair();

        al.store.dispatch(setButtonsVisibility({ ToolBarButton: '["roomlock"]' }));
        show(al.store);
        await settle();
        // Each tap makes the target of the next one available: the video brings the toolbox, its
        // overflow button the menu, and the menu its handle.
        fireEvent.click(screen.getByTestId('largeVideo'));
        fireEvent.click(screen.getByTestId('toolbox.overflow'));
        fireEvent.click(screen.getByTestId('overflowMenu.handle'));

        expect(shown('meeting.button.roomlock')).toBe(true);
        expect(shown('meeting.button.desktop')).toBe(false);
    });
});

describe('the hardware back button in a meeting', () => {
    // Read while the tests are being collected, before any of them replaces the value.
    const real = { isTV: Platform.isTV };

    // Registering undefined takes the module away again, so later tests find no picture-in-picture
    // on the host.
    afterEach(() => {
        Object.defineProperty(Platform, 'isTV', { configurable: true, value: real.isTV });
        registerNativeModule('PictureInPicture', undefined as never);
    });

    // The meeting is left whenever picture-in-picture is not entered, except on a TV, where the
    // press is swallowed before the flag or the host is looked at. An undefined flag counts as
    // off.
    it.each([
        { case: 'on a TV', tv: true, flag: true, host: 'accepts', leaves: false },
        { case: 'without the flag', tv: false, flag: undefined, host: 'accepts', leaves: true },
        { case: 'with the flag off', tv: false, flag: false, host: 'accepts', leaves: true },
        { case: 'with the flag on and the host entering', tv: false, flag: true, host: 'accepts', leaves: false },
        { case: 'with the flag on and the host refusing', tv: false, flag: true, host: 'refuses', leaves: true },
        { case: 'with the flag on and the host throwing', tv: false, flag: true, host: 'throws', leaves: true },
        { case: 'with the flag on and no host module', tv: false, flag: true, host: 'none', leaves: true }
    ] as const)('is consumed $case; the meeting is left: $leaves', async ({ flag, host, leaves, tv }) => {
        const mo = phones.createPhone({ name: 'mo', scope: 'scope-mo' });
        // Throwing happens before any promise exists, unlike a refusal, which is a rejected one.
        // The screen has to turn both into leaving.
        const enter = vi.fn(() => {
            if (host === 'throws') {
                throw new Error('no window');
            }

            return host === 'accepts' ? Promise.resolve() : Promise.reject(new Error('refused'));
        });

        // Must stay configurable, or neither the next row nor the clean-up could define it again.
        Object.defineProperty(Platform, 'isTV', { configurable: true, value: tv });
        registerNativeModule('PictureInPicture', host === 'none' ? undefined as never : { enterPictureInPicture: enter });
        mo.store.dispatch(updateFlags({ 'pip.enabled': flag }));
        await mo.join('standup');
        show(mo.store);

        let consumed = false;

        // The press is answered at once, but leaving follows from a rejected promise. Settling
        // lets that rejection be handled before the location is read.
        await act(async () => {
            consumed = pressHardwareBack();
            await phones.settle();
        });

        expect(consumed).toBe(true);
        expect(getLocationURL(mo.store) === undefined).toBe(leaves);
        // The host is asked once in the three rows with the flag on, no TV and a module present,
        // whatever it answers.
        expect(enter).toHaveBeenCalledTimes(!tv && flag && host !== 'none' ? 1 : 0);
    });

    it('leaves nothing when the refusal comes after the screen went away, and lets go of the button', async () => {
        const mo = phones.createPhone({ name: 'mo', scope: 'scope-mo' });
        // Holds the reject function of the pending request, so the test decides when the refusal
        // arrives. The promise runs its executor immediately, so this is replaced during the press
        // itself.
        let refuse: (error: Error) => void = () => undefined;

        registerNativeModule('PictureInPicture', {
            enterPictureInPicture: () => new Promise((_resolve, reject) => {
                refuse = reject;
            })
        });
        mo.store.dispatch(updateFlags({ 'pip.enabled': true }));
        await mo.join('standup');
        const view = show(mo.store);

        expect(pressHardwareBack()).toBe(true);
        // Unmounting comes before the refusal. The handler then finds the screen no longer mounted
        // and does not navigate, so the location is still there.
        view.unmount();
        await act(async () => {
            refuse(new Error('refused'));
            await phones.settle();
        });

        expect(getLocationURL(mo.store)).toBeDefined();
        // With the screen's listener removed on unmounting, no one consumes the press.
        expect(pressHardwareBack()).toBe(false);
    });
});
