/*
 * Renders the meeting view on simulated phones that join a shared meeting, and checks what one
 * phone shows after another has acted. A test brings the phones into a situation, renders the view
 * over one phone's store, lets the pending work settle and then reads the screen by test ids. The
 * phones are set up anew for each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { PermissionsAndroid } from 'react-native';

import { setUpPhones, type Phone, type Phones } from '../../../../test/phones';
import { appNavigate } from '../app/navigate';
import { getLocationURL } from '../connection/selectors';
import { i18n } from '../i18n';
import { setVideoMuted } from '../media/functions';
import { resetPermissions, setPermissionAnswer } from '../../phone';

import { MeetingView } from './MeetingView';

let phones: Phones;

beforeEach(async () => {
    phones = await setUpPhones();
});

// The view is unmounted before the phones close, so it does not react to their shutdown. The
// permission answers are reset because one test denies the camera, which would otherwise carry
// over into the next.
afterEach(() => {
    cleanup();
    phones.close();
    resetPermissions();
});

function show(phone: Phone): void {
    render(
        <Provider store = { phone.store }>
            <I18nextProvider i18n = { i18n }>
                <MeetingView />
            </I18nextProvider>
        </Provider>);
}

/**
 * Wrapped in `act` so that React has applied the store changes made meanwhile before the test
 * reads the screen.
 */
const settle = () => act(() => phones.settle());

/**
 * The joins are awaited one after the other, so mo is in the meeting before al; the tests then let
 * mo remove al.
 */
async function pair() {
    const mo = phones.createPhone({ name: 'mo', scope: 'scope-mo' });
    const al = phones.createPhone({ name: 'al', scope: 'scope-al' });

    await mo.join('standup');
    await al.join('standup');

    return { mo, al };
}

describe('the meeting view', () => {
    // Each `run` returns the phone whose screen is to be read, which is not always the one that
    // acted.
    it.each([
        {
            case: 'in the meeting',
            run: async () => (await pair()).al,
            status: 'joined',
            text: '2 in the meeting'
        },
        {
            case: 'put out by the moderator',
            run: async () => {
                const { mo, al } = await pair();

                await mo.conference()!.kickParticipant(al.id());

                return al;
            },
            status: 'left',
            text: 'You are no longer in this meeting.'
        },
        {
            case: 'in front of a locked meeting',
            // The lock is awaited before the late phone sets out, so that phone is sure to meet
            // it.
            run: async () => {
                const mo = phones.createPhone({ name: 'mo', scope: 'scope-mo' });

                await mo.join('standup');
                await mo.conference()!.lock('secret');
                const late = phones.createPhone({ name: 'late', scope: 'scope-late' });

                // Left unawaited, as the phone is to be looked at while it is still held at the
                // password.
                void late.store.dispatch(appNavigate('http://meet.test/standup'));

                return late;
            },
            status: 'passwordRequired',
            text: 'This meeting is protected by a password.'
        },
        {
            case: 'held by the meeting\'s lobby',
            run: async () => {
                const mo = phones.createPhone({ name: 'mo', scope: 'scope-mo' });

                await mo.join('standup');
                await mo.conference()!.enableLobby();
                const late = phones.createPhone({ name: 'late', scope: 'scope-late' });

                // Unawaited as well, since the phone stays in the lobby and nobody lets it in.
                void late.store.dispatch(appNavigate('http://meet.test/standup'));

                return late;
            },
            status: 'lobby',
            text: 'Join meeting'
        }
    ])('says where the phone stands when $case', async ({ run, status, text }) => {
        const phone = await run();

        show(phone);
        await settle();

        // The status is part of the test id, so a wrong status fails at the lookup, before the
        // text is compared.
        expect(screen.getByTestId(`meeting.status.${status}`).textContent).toBe(text);
    });

    it('takes a phone put out of the meeting back to the start', async () => {
        const { mo, al } = await pair();

        // Rendered before the removal, unlike in the table above, so the mounted view has to go
        // from joined to left by itself.
        show(al);
        await mo.conference()!.kickParticipant(al.id());
        await settle();
        // The leave handler does not hand back its promise, so the click and the settling share
        // one `act`.
        await act(async () => {
            fireEvent.click(screen.getByTestId('meeting.leave'));
            await phones.settle();
        });

        expect(getLocationURL(al.store)).toBeUndefined();
        // The whole list is compared in order: being removed and then leaving must report the end
        // of the meeting once, not twice.
        expect(al.hostEventNames()).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED', 'CONFERENCE_TERMINATED' ]);
    });
});

describe('the tiles and the large video', () => {
    // Searches inside one participant's tile, so the large video or another tile cannot satisfy
    // the check; a missing element gives null.
    const within = (id: string) => {
        const tile = screen.getByTestId(`meeting.tile.${id}`);

        return {
            video: tile.querySelector('[data-testid="meeting.tileVideo"]'),
            avatar: tile.querySelector('[data-testid="meeting.tileAvatar"]')
        };
    };

    it('show a participant\'s camera while it is on, its avatar while it is off', async () => {
        const { mo, al } = await pair();

        show(al);
        await settle();
        expect(within(mo.id())).toEqual({ video: expect.anything(), avatar: null });
        // A phone's own participant goes by the id 'local' in its store, while the others go by
        // their meeting ids.
        expect(within('local')).toEqual({ video: expect.anything(), avatar: null });
        expect(screen.getByTestId('largeVideo.video')).toBeTruthy();
        expect(screen.getByTestId('largeVideo.name').textContent).toBe('mo');

        await act(async () => {
            // Dispatched on mo's store but read from al's screen, so the mute has to travel
            // through the meeting.
            mo.store.dispatch(setVideoMuted(true));
            await phones.settle();
        });
        expect(within(mo.id())).toEqual({ video: null, avatar: expect.anything() });
        expect(screen.getByTestId('largeVideo.avatar')).toBeTruthy();
        expect(screen.queryByTestId('largeVideo.video')).toBeNull();
    });

    it('show the avatar of a participant without a camera', async () => {
        const mo = phones.createPhone({ name: 'mo', scope: 'scope-mo' });

        await mo.join('standup');
        // Set after mo has joined and before al is created, so mo keeps its camera and al joins
        // without one.
        setPermissionAnswer(PermissionsAndroid.PERMISSIONS.CAMERA, PermissionsAndroid.RESULTS.DENIED);
        const al = phones.createPhone({ name: 'al', scope: 'scope-al' });

        await al.join('standup');
        show(mo);
        await settle();

        expect(within(al.id())).toEqual({ video: null, avatar: expect.anything() });
        expect(screen.getByTestId('largeVideo.avatar')).toBeTruthy();
    });
});
