/*
 * Guards the split of the English table: what draws before the later texts arrive must find its
 * keys in firstScreen.json. The page is rendered with an instance that holds just that table and
 * the language names, and a lacking text shows up both in the list of missing keys and as a raw
 * key on the page. Source files are also scanned for quoted keys, which reaches branches the
 * rendered cases don't. The system loads once; the store, instance and page are new for each case.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createInstance } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { NonFatalConferenceErrors } from '../../../features/fatal-error';
import { VoskoConferenceErrors, VoskoConnectionErrors, VoskoError, type VoskoConference } from '../../conferencing';
import { AppContent } from '../app/AppContent';
import { loadSystem, type SystemScreens } from '../app/screens';
import { conferenceFailed } from '../conference/actions';
import { setConfigLoader } from '../config/functions';
import { setLocationURL } from '../connection/actions';
import { RECENT_LIST_KEY } from '../recent-list/constants';
import { makeStore, type AppStore } from '../redux';

import { i18n } from './index';
import languages from './lang/languages.json';

const here = dirname(fileURLToPath(import.meta.url));
// Read as files: the app's instance merges the rest of the texts into the module's object.
const readTable = (file: string) => JSON.parse(readFileSync(join(here, 'lang', file), 'utf8')) as object;
const firstScreen = readTable('firstScreen.json');
/**
 * Answers whether a quoted string found in the sources is a key of main.json at all.
 */
const rest = createInstance();

// With initAsync off the table can be used right after this call, without awaiting it.
void rest.init({ initAsync: false, lng: 'en', defaultNS: 'main', resources: { en: { main: readTable('main.json') } } });

// The modules that draw before the rest of the texts has come: the root, the welcome page, the fatal-error overlay.
const FIRST_SCREEN_FILES = [
    'app/App.tsx', 'app/AppContent.tsx', 'welcome/WelcomePage.tsx', 'welcome/RecentMeetings.tsx', 'overlay/FatalErrorOverlay.tsx'
];

/** A translation instance holding the first screen's texts alone, which notes every key it lacks. */
function firstScreenOnly() {
    const missing: string[] = [];
    const instance = createInstance();

    void instance.init({
        initAsync: false,
        lng: 'en',
        ns: [ 'main', 'languages' ],
        defaultNS: 'main',
        resources: { en: { main: firstScreen, languages } },
        interpolation: { escapeValue: false },
        saveMissing: true,
        // i18next calls this only with saveMissing on; otherwise the list would stay empty and the
        // checks on it would prove nothing.
        missingKeyHandler: (_languages, _namespace, key) => missing.push(key)
    });

    return { instance, missing };
}

let screens: SystemScreens;
let store: AppStore;
let texts: ReturnType<typeof firstScreenOnly>;

beforeAll(async () => {
    screens = await loadSystem();
});

beforeEach(() => {
    // A request for the config fails at once, so no case depends on a server.
    setConfigLoader(() => Promise.reject(new Error('no server here')));
    texts = firstScreenOnly();
    // One stored meeting makes the recent list draw, which puts its texts under test too.
    store = makeStore({ preloadedState: {
        [RECENT_LIST_KEY]: [ { conference: 'https://meet.example.org/standup', date: Date.UTC(2026, 11, 30), duration: 65_000 } ]
    } });
    render(
        <Provider store = { store }>
            <I18nextProvider i18n = { texts.instance }>
                <AppContent screens = { screens } />
            </I18nextProvider>
        </Provider>);
});

afterEach(cleanup);

/** Whether any text on the page is a key of the English table rather than its text. */
function shownKeys(): string[] {
    // Text is taken from elements with a single child node, so that a container's labels don't run
    // together into one string. A host name such as meet.example.org fits the pattern as well,
    // hence the second condition that the app's instance knows the string as a key.
    return [ ...document.body.querySelectorAll('*') ]
        .flatMap(element => [ element.childNodes.length === 1 ? element.textContent ?? '' : '', element.getAttribute('aria-label') ?? '',
            element.getAttribute('placeholder') ?? '' ])
        .filter(text => /^\w+(\.\w+)+$/.test(text) && i18n.exists(text));
}

describe('the first screen\'s part of the English table', () => {
    it('holds every text of the welcome page, its recent list, menu button and each reason a room name is refused', () => {
        expect(screen.getByTestId('welcome.recent')).toBeTruthy();
        for (const room of [ '.', 'a'.repeat(254), 'two words', 'a<b>?', 'standup' ]) {
            fireEvent.change(screen.getByTestId('welcome.roomName'), { target: { value: room } });

            // Checked after each name, since the next one replaces the text shown.
            expect(shownKeys()).toEqual([]);
        }

        // One check after the loop is enough, because the list keeps adding up over all the names.
        expect(texts.missing).toEqual([]);
    });

    // A refusal the password prompt, the sign-in dialog or the lobby screen takes draws those, which load later.
    const TAKEN_LATER: readonly string[] = [ ...NonFatalConferenceErrors, VoskoConferenceErrors.PASSWORD_REQUIRED,
        VoskoConferenceErrors.AUTHENTICATION_REQUIRED, VoskoConferenceErrors.MEMBERS_ONLY_ERROR ];

    // The cases come from the error constants themselves, so a new error is tested here unless
    // TAKEN_LATER lists it.
    it.each([ ...Object.values(VoskoConnectionErrors), ...Object.values(VoskoConferenceErrors).filter(name => !TAKEN_LATER.includes(name)) ])(
        'holds the fatal-error overlay\'s texts after %s', name => {
            act(() => {
                store.dispatch(setLocationURL(new URL('http://meet.test/standup')));
                store.dispatch(conferenceFailed({} as VoskoConference, new VoskoError(name, 'the join failed')));
            });

            expect(screen.getByTestId('overlay.fatalError')).toBeTruthy();
            expect(shownKeys()).toEqual([]);
            expect(texts.missing).toEqual([]);
        });

    it.each(FIRST_SCREEN_FILES)('holds every key %s names', file => {
        const source = readFileSync(join(here, '..', file), 'utf8');
        // Finds dotted words in single quotes; a key in other quotes or built from parts is not
        // seen.
        const names = [ ...source.matchAll(/'(\w+(?:\.\w+)+)'/g) ].map(([ , key ]) => key!);

        // A name fails only if main.json has it and the first screen's table lacks it, so a dotted
        // test id that is no key is passed over.
        expect(names.filter(key => rest.exists(key) && !texts.instance.exists(key))).toEqual([]);
    });
});
