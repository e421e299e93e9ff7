/*
 * Checks what becomes of a join when the room has no free place, once through the whole phone app
 * and once on bare connections. Both tests cap a room at one participant and let mo take that
 * place. In the first, the refusal travels through the store of the late phone to its rendered
 * overlay and to its host's events. In the second, the newcomer waits in the lobby, so the refusal
 * comes only when the lobby is lifted.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { AppContent } from '../src/platform/base-client/app/AppContent';
import { i18n } from '../src/platform/base-client/i18n';
import { appNavigate, getFatalError, loadSystem } from '../src/platform/base-client';
import {
    VoskoConferenceErrors,
    VoskoConferenceEvents,
    VoskoConnection,
    VoskoConnectionEvents
} from '../src/platform/conferencing';

import { createInProcessMeeting } from './inProcessMeeting';
import { MEETING_ORIGIN, setUpPhones } from './phones';

afterEach(cleanup);

describe('a meeting that is full', () => {
    it('ends the join of one phone too many with the reason on its screen, and tells its host', async () => {
        const phones = await setUpPhones({ limits: { maxParticipants: 1 } });
        const screens = await loadSystem();
        const mo = phones.createPhone({ name: 'mo', scope: 'scope-mo' });
        const late = phones.createPhone({ name: 'late', scope: 'scope-late' });
        await mo.join('standup');

        // The room is already at 1 of 1 here. Settling before the render means the overlay is
        // drawn from a store that already holds the error.
        await late.store.dispatch(appNavigate(`${MEETING_ORIGIN}/standup`));
        await phones.settle();
        render(
            <Provider store = { late.store }>
                <I18nextProvider i18n = { i18n }>
                    <AppContent screens = { screens } />
                </I18nextProvider>
            </Provider>);

        expect(getFatalError(late.store)?.name).toBe(VoskoConferenceErrors.CONFERENCE_MAX_USERS);
        expect(screen.getByTestId('overlay.fatalError.message').textContent).toContain('The meeting is full.');
        // The exact list also proves that no CONFERENCE_JOINED came in between.
        expect(late.hostEventNames()).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_TERMINATED' ]);
        expect(phones.meeting.core.getRoom('standup')?.participants.map(p => p.name)).toEqual([ 'mo' ]);
        phones.close();
    });

    it('fails the conference of a knocker turned away because the room filled up while it waited', async () => {
        const meeting = createInProcessMeeting({ limits: { maxParticipants: 1 } });
        // Each call gives a separate connection. The listener is added before connect() so that
        // the event cannot be missed, and the conference is made only once the connection stands.
        const open = async () => {
            const connection = new VoskoConnection(null, null, { serviceUrl: 'ws://meet.test/meet', transportFactory: meeting.transportFactory });
            await new Promise(resolve => {
                connection.addEventListener(VoskoConnectionEvents.CONNECTION_ESTABLISHED, resolve);
                connection.connect();
            });

            return connection.initVoskoConference('room', { name: 'Kit' });
        };
        const mo = await open();
        await new Promise(resolve => {
            mo.on(VoskoConferenceEvents.CONFERENCE_JOINED, resolve);
            mo.join();
        });
        await mo.enableLobby();
        const kit = await open();
        // Listening starts before the knock, so a failure at any later step is caught.
        const failed = new Promise(resolve => kit.on(VoskoConferenceEvents.CONFERENCE_FAILED, (name: string) => resolve(name)));
        await kit.joinLobby('Kit');

        // Without a lobby the waiting knocker would go straight in, but mo still fills the single
        // place, so its conference fails instead.
        await mo.disableLobby();

        await expect(failed).resolves.toBe(VoskoConferenceErrors.CONFERENCE_MAX_USERS);
        expect(meeting.core.getRoom('room')?.lobby).toEqual([]);
        meeting.close();
    });
});
