/*
 * Renders the whole app content at a meeting's address, fails the join by dispatching
 * conferenceFailed, and checks whether the overlay takes the meeting's place and what it tells the
 * user. The cases cover which errors count as fatal, that the known ones have words of their own,
 * the fallback for an unknown one, and the way back to the start.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { NonFatalConferenceErrors } from '../../../features/fatal-error';
import { VoskoConferenceErrors, VoskoConnectionErrors, VoskoError, type VoskoConference } from '../../conferencing';
import { AppContent } from '../app/AppContent';
import { conferenceFailed } from '../conference/actions';
import { setLocationURL } from '../connection/actions';
import { i18n } from '../i18n';
import { getFatalError, loadSystem, makeStore, type AppStore, type SystemScreens } from '../index';

let screens: SystemScreens;
let store: AppStore;

// The screens are loaded once and shared by the tests; the store is made anew for each.
beforeAll(async () => {
    screens = await loadSystem();
});

beforeEach(() => {
    store = makeStore({ preloadedState: {} });
    // The address is set before rendering, so the app opens on the meeting, the screen the overlay
    // has to cover.
    store.dispatch(setLocationURL(new URL('http://meet.test/standup')));
    render(
        <Provider store = { store }>
            <I18nextProvider i18n = { i18n }>
                <AppContent screens = { screens } />
            </I18nextProvider>
        </Provider>);
});

afterEach(cleanup);

/**
 * Fails the join as a conference would, with an empty object in its place. Leaving recoverable out
 * is not the same as passing false, as the first table below shows.
 */
function failJoin(name: string, recoverable?: boolean): void {
    act(() => {
        store.dispatch(conferenceFailed({} as VoskoConference, new VoskoError(name, 'the join failed', recoverable)));
    });
}

describe('the fatal-error overlay', () => {
    // The same error in three forms: with recoverable undefined it covers the meeting, while true
    // and false both leave it standing. A destroyed meeting does not cover it even with
    // recoverable undefined. Overlay and meeting exclude each other, so both are checked.
    it.each([
        [ 'an error nothing recovers from', VoskoConferenceErrors.NOT_ALLOWED_ERROR, undefined, true ],
        [ 'an error marked recoverable', VoskoConferenceErrors.NOT_ALLOWED_ERROR, true, false ],
        [ 'an error whose recoverable is false', VoskoConferenceErrors.NOT_ALLOWED_ERROR, false, false ],
        [ 'a destroyed meeting', VoskoConferenceErrors.CONFERENCE_DESTROYED, undefined, false ]
    ])('after %s covers the meeting: %s', (_case, name, recoverable, covered) => {
        failJoin(name, recoverable);

        expect(screen.queryByTestId('overlay.fatalError') !== null).toBe(covered);
        expect(screen.queryByTestId('meeting') !== null).toBe(!covered);
    });

    // Built from the error lists themselves, so a name added there is tested too and fails here
    // until it has words of its own.
    it.each([
        ...Object.values(VoskoConnectionErrors),
        // A password-only refusal is marked recoverable on its way: the password prompt takes it;
        // so is a room that waits for its owner: the wait dialog takes it; and a room whose lobby is on: the lobby screen does.
        ...Object.values(VoskoConferenceErrors)
            .filter(name => !NonFatalConferenceErrors.includes(name) && name !== VoskoConferenceErrors.PASSWORD_REQUIRED
                && name !== VoskoConferenceErrors.AUTHENTICATION_REQUIRED && name !== VoskoConferenceErrors.MEMBERS_ONLY_ERROR)
    ])('tells the user in words what %s means', name => {
        failJoin(name);

        const message = screen.getByTestId('overlay.fatalError.message').textContent ?? '';

        // Four ways to lack words: the raw error name, the general message, an untranslated key,
        // or the name somewhere else in the overlay. The pattern catches the key:
        // 'fatalError.message' is all word characters and dots, whereas a sentence has spaces.
        expect(message).not.toBe(name);
        expect(message).not.toBe(i18n.t('fatalError.message'));
        expect(message).not.toMatch(/^[\w.]+$/);
        expect(screen.getByTestId('overlay.fatalError').textContent).not.toContain(name);
    });

    // A made-up name, so no specific message can match. There must be no countdown, and the rejoin
    // button must be there for the user to press.
    it('gives the general message for a failure it has no words for, and waits for the user', () => {
        failJoin('conference.somethingNew');

        expect(screen.getByTestId('overlay.fatalError.message').textContent).toBe('The meeting could not go on.');
        expect(screen.queryByTestId('overlay.fatalError.countdown')).toBeNull();
        expect(screen.getByTestId('overlay.fatalError.rejoin')).toBeTruthy();
    });

    it('names the error and takes the user back to the start', async () => {
        failJoin(VoskoConferenceErrors.NOT_ALLOWED_ERROR);

        expect(screen.getByTestId('overlay.fatalError.title').textContent).toBe('Something went wrong');
        expect(screen.getByTestId('overlay.fatalError.message').textContent).toBe('You are not allowed into this meeting.');

        // Leaving goes on past the click, so the async act also waits for a resolved promise
        // before the expectations look at the store and the screen.
        await act(async () => {
            fireEvent.click(screen.getByTestId('overlay.fatalError.leave'));
            await Promise.resolve();
        });

        // The error must be gone from the store as well as from the screen, or the overlay could
        // return.
        expect(getFatalError(store.getState())).toBeUndefined();
        expect(screen.queryByTestId('overlay.fatalError')).toBeNull();
        expect(screen.getByTestId('welcome')).toBeTruthy();
    });
});
