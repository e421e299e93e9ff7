/*
 * Sends a phone through `appNavigate` and checks the order in which local tracks, texts,
 * connection and conference come about, on the way in and when the user turns back. The phones are
 * made anew before each case and closed after it. The cases share `texts.held`, which lets one of
 * them stop a navigation halfway.
 */
import { setUpPhones, MEETING_ORIGIN, type Phones } from '../../../../test/phones';
import { VoskoConference } from '../../conferencing/runtime';
import { getConnectionState } from '../connection/selectors';
import type * as I18n from '../i18n';
import { getLocalTracks, getTracks } from '../tracks/functions';

import { appNavigate } from './navigate';

// The rest of the texts comes at once, unless a case holds it back.
const texts = vi.hoisted(() => ({ held: undefined as Promise<void> | undefined }));

// Vitest moves this call above the imports, so its factory can only use a variable that
// `vi.hoisted` moved up as well.
vi.mock('../i18n', async importOriginal => {
    const original = await importOriginal<typeof I18n>();

    // Read at each call, not when the mock is made: a promise set in the middle of a case takes
    // effect, and `undefined` falls through to the real loader.
    return { ...original, loadAllTexts: () => texts.held ?? original.loadAllTexts() };
});

let phones: Phones;

beforeEach(async () => {
    phones = await setUpPhones();
});

afterEach(() => phones.close());

const localTracks = (phone: ReturnType<Phones['createPhone']>, includePending = false) =>
    getLocalTracks(getTracks(phone.store.getState()), includePending);

describe('the way into a meeting', () => {
    it('starts the camera and microphone while it connects, so the conference holds them when it joins, each made once', async () => {
        const phone = phones.createPhone({ name: 'al', scope: 'scope-al' });
        const atJoin: Array<{ asked: string[]; inConference: number }> = [];
        // Taken before the spy replaces it. The mock hands on to this reference with the
        // conference as `this`, so the join really happens; calling the prototype's method there
        // would call the mock again without end.
        const join = VoskoConference.prototype.join;

        vi.spyOn(VoskoConference.prototype, 'join').mockImplementation(function (this: VoskoConference, password?: string) {
            atJoin.push({
                asked: localTracks(phone, true).map(track => track.mediaType),
                inConference: this.getLocalTracks().length
            });
            join.call(this, password);
        });

        await phone.join('standup');

        expect(atJoin).toHaveLength(1);
        expect(atJoin[0]?.asked).toContain('audio');
        expect(localTracks(phone).map(track => track.mediaType).sort()).toEqual([ 'audio', 'video' ]);
        expect(phone.conference()?.getLocalTracks()).toHaveLength(2);
    });

    it('stops them when the user goes back before the meeting answered', async () => {
        const phone = phones.createPhone({ name: 'al', scope: 'scope-al' });

        // Connecting, the tracks on their way, no conference yet.
        await phone.store.dispatch(appNavigate(`${MEETING_ORIGIN}/standup`));
        // The navigation does not wait for the tracks, so they may still be pending here and have
        // to be counted with `includePending`.
        expect(localTracks(phone, true).length).toBeGreaterThan(0);
        expect(phone.conference()).toBeUndefined();

        await phone.store.dispatch(appNavigate(undefined));
        await phones.settle();

        expect(localTracks(phone, true)).toEqual([]);
    });

    it('connects once the texts beyond the first screen\'s are in: what the meeting stores (a default name) is among them', async () => {
        const phone = phones.createPhone({ name: 'al', scope: 'scope-al' });
        const connection = () => getConnectionState(phone.store.getState());
        let come!: () => void;

        texts.held = new Promise(resolve => {
            come = resolve;
        });
        try {
            // Not awaited yet: the navigation cannot finish while the texts are held.
            const navigation = phone.store.dispatch(appNavigate(`${MEETING_ORIGIN}/standup`));

            await phones.settle();
            expect(connection().connecting ?? connection().connection).toBeUndefined();

            come();
            await navigation;
            await phones.settle();

            expect(connection().connecting ?? connection().connection).toBeDefined();
        } finally {
            // Cleared even when an expectation fails, or later cases would wait on this promise.
            texts.held = undefined;
        }
    });
});
