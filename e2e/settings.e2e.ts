/*
 * Checks which of the user's settings end up in local storage and what the app makes of them after
 * a reload. A test joins from the welcome page under a typed name, polls the stored JSON until
 * that name is in it, then reloads and leaves, so that the welcome page shows what was restored.
 * The stored text is read directly and not through the app's store, which makes the saved form
 * itself the thing under test. One test begins without a seeded record, the other with one that
 * also holds fields that must not be kept.
 */
import type { Page } from 'playwright-core';

// The key alone: the base client's surface needs the phone's modules, which Node does not load.
import { PERSISTED_STATE_KEY } from '../src/platform/base-client/redux/constants';

import { hangUp, screenshot, uniqueRoom, setUpMeeting } from './browser';

type Settings = Record<string, unknown>;

/**
 * Also the key of the settings inside the stored object, which holds one entry per slice.
 */
const SETTINGS = 'features/base/settings';
/**
 * These name the devices in use at the moment and must not be stored. The user's own choices are
 * separate fields that begin with `userSelected` and are saved.
 */
const DEVICES_IN_USE = [ 'audioOutputDeviceId', 'cameraDeviceId', 'micDeviceId' ];
/**
 * The complete list of 19. The first test takes it as an upper limit, since a new user need not
 * have a value for each field; the second asks for exactly this set.
 */
const SAVED_FIELDS = [
    'avatarID', 'avatarURL', 'disableCallIntegration', 'disableCrashReporting', 'disableP2P', 'displayName', 'email',
    'localFlipX', 'serverURL', 'startAudioOnly', 'startWithAudioMuted', 'startWithVideoMuted',
    'userSelectedAudioOutputDeviceId', 'userSelectedCameraDeviceId', 'userSelectedMicDeviceId',
    'userSelectedAudioOutputDeviceLabel', 'userSelectedCameraDeviceLabel', 'userSelectedMicDeviceLabel',
    'userSelectedSkipPrejoin'
];

/**
 * Saving is throttled, so a change is not in storage at once; polls of the storage get up to 5 s
 * to see it.
 */
const SAVE_WINDOW = { timeout: 5000 };

const meeting = setUpMeeting({ serverPerTest: true });
const { openPhone } = meeting;

function savedSettings(page: Page): Promise<Settings | undefined> {
    // The callback runs in the page and cannot see this module's constants, so the key and the
    // slice name go in as arguments.
    return page.evaluate(([ key, slice ]) => {
        const text = window.localStorage.getItem(key);

        // Gives undefined both when nothing has been stored and when the stored object lacks the
        // slice, so callers have to allow for a missing record.
        return text ? (JSON.parse(text) as Record<string, Settings>)[slice] : undefined;
    }, [ PERSISTED_STATE_KEY, SETTINGS ] as const);
}

async function joinFromWelcomePage(page: Page, displayName: string, room: string): Promise<void> {
    await page.fill('[data-testid="welcome.displayName"]', displayName);
    await page.fill('[data-testid="welcome.roomName"]', room);
    await page.click('[data-testid="welcome.join"]');
    await page.waitForSelector('[data-testid="meeting.tile.local"]');
}

/** The address holds the meeting, so a reload comes back into it, under the saved name; then back to the start. */
async function reloadAndLeave(page: Page, displayName: string): Promise<void> {
    // Call this only once the name has been seen in storage. A reload before the throttled save
    // would come back with the older record.
    await page.reload();
    await page.waitForSelector('[data-testid="meeting.tile.local"]');
    await expect(page.locator('[data-testid="meeting.tile.local"] [data-testid="meeting.tileName"]').textContent())
        .resolves.toContain(displayName);
    await hangUp(page);
}

function displayNameField(page: Page) {
    return page.locator('[data-testid="welcome.displayName"]');
}

describe('the user\'s settings in the page', () => {
    it('keeps a display name typed on the welcome page across a reload, and shows it to the others', async () => {
        const room = uniqueRoom('settings');
        const ada = await openPhone();

        await joinFromWelcomePage(ada.page, 'Ada Quill', room);

        // The other participant sees the name the welcome page took.
        const other = await openPhone(`?room=${room}`);

        await expect.poll(() => other.page.locator('[data-testid="meeting.tileName"]').allTextContents())
            .toContain('Ada Quill');

        // Saved at most one throttle window after the change.
        await expect.poll(async () => (await savedSettings(ada.page))?.displayName, SAVE_WINDOW).toBe('Ada Quill');
        // Noted before the reload; comparing it with the later value shows whether the id was read
        // back or made anew.
        const avatarID = (await savedSettings(ada.page))?.avatarID;

        await reloadAndLeave(ada.page, 'Ada Quill');
        await expect(displayNameField(ada.page).inputValue()).resolves.toBe('Ada Quill');
        await screenshot(ada.page, 'settings-after-reload');

        const saved = await savedSettings(ada.page);

        // The test never touches `localFlipX` or `startAudioOnly`, so these are defaults, and they
        // are saved along with the typed name.
        expect(saved).toMatchObject({ displayName: 'Ada Quill', localFlipX: true, startAudioOnly: false });
        expect(avatarID).toMatch(/^[0-9a-f]{32}$/);
        // The random avatar id of the first start is kept.
        expect(saved?.avatarID).toBe(avatarID);
        // Reads backwards: every key that was saved must be in the list, while fields of the list
        // may be absent from the record.
        expect(SAVED_FIELDS).toEqual(expect.arrayContaining(Object.keys(saved ?? {})));
        expect([ ...ada.errors, ...other.errors ]).toEqual([]);
    });

    it('saves exactly the 19 chosen fields, never the devices in use', async () => {
        const room = uniqueRoom('saved');
        // What an earlier run saved, devices in use included, as a record this build must clean up.
        const earlier: Settings = Object.fromEntries(SAVED_FIELDS.map(field => [ field, `earlier ${field}` ]));

        // The remaining fields keep texts of their own, such as `earlier email`, so that mixed-up
        // values would show. The server address has to be the running one, or the join further
        // down would go elsewhere.
        Object.assign(earlier, {
            displayName: 'Earlier Name',
            serverURL: meeting.server.url,
            disableP2P: true,
            localFlipX: false,
            startAudioOnly: false,
            startWithAudioMuted: true,
            startWithVideoMuted: true,
            audioOutputDeviceId: 'speaker-1',
            cameraDeviceId: 'camera-1',
            micDeviceId: 'mic-1'
        });
        // Only before the first load: a reload must read what the app itself saved.
        const { page, errors } = await openPhone('', context => context.addInitScript(([ key, record ]) => {
            // Init scripts run again at each load, and session storage survives a reload of the
            // same tab. The mark set at the first load therefore keeps the second from overwriting
            // what the app has saved.
            if (!window.sessionStorage.getItem('seeded')) {
                window.sessionStorage.setItem('seeded', '1');
                window.localStorage.setItem(key, record);
            }
        }, [ PERSISTED_STATE_KEY, JSON.stringify({ [SETTINGS]: earlier }) ] as const));

        await expect(displayNameField(page).inputValue()).resolves.toBe('Earlier Name');

        await joinFromWelcomePage(page, 'Lin Okafor', room);
        await expect.poll(async () => (await savedSettings(page))?.displayName, SAVE_WINDOW).toBe('Lin Okafor');
        await reloadAndLeave(page, 'Lin Okafor');
        await expect(displayNameField(page).inputValue()).resolves.toBe('Lin Okafor');

        const saved = await savedSettings(page) ?? {};

        // Both sides are sorted because the order of keys in the stored object does not matter.
        expect(Object.keys(saved).sort()).toEqual([ ...SAVED_FIELDS ].sort());
        for (const field of DEVICES_IN_USE) {
            expect(saved).not.toHaveProperty(field);
        }
        // Only the name may differ from the seeded record: `disableP2P` is still true, for
        // instance, and `email` still `earlier email`.
        expect(saved).toEqual({ ...Object.fromEntries(SAVED_FIELDS.map(field => [ field, earlier[field] ])), displayName: 'Lin Okafor' });
        expect(errors).toEqual([]);
    });
});
