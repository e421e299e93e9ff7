/*
 * Tests that the resolution a server configures becomes the phone's preferred receiver frame
 * height on joining. A whole join is run against test phones, and both the stored preference and
 * the logged line are checked; the parser is then tested by itself.
 */
import { getConferenceState, setConfigLoader, VIDEO_QUALITY_LEVELS, type MeetingConfig } from '../../platform/base-client';
import { setUpPhones, type Phones } from '../../../test/phones';

import { parseResolution } from './functions';

let phones: Phones;

beforeEach(async () => {
    phones = await setUpPhones();
});

afterEach(() => {
    phones.close();
});

const LINE = 'Configured preferred receiver video frame height to: ';

/** Joins a meeting whose server configures the given resolution; what the phone prefers, and the lines it wrote. */
async function joinWith(resolution: unknown) {
    // With undefined the key is left out altogether, as in a configuration that never names a
    // resolution.
    setConfigLoader(() => Promise.resolve({
        serviceUrl: 'ws://meet.test/meet',
        hosts: { domain: 'meet.test' },
        ...(resolution === undefined ? {} : { resolution: resolution as MeetingConfig['resolution'] })
    }));
    // Set before the join, since the line is written during it.
    const log = vi.spyOn(console, 'log');
    const phone = phones.createPhone({ name: 'al', scope: 'scope-al' });

    await phone.join('standup');
    // The first argument of every console call is dropped before the rest is joined, so the text
    // is compared without what the logger puts in front.
    const lines = log.mock.calls.map(args => args.slice(1).join(' ')).filter(line => line.startsWith(LINE));

    return { preferred: getConferenceState(phone.store).preferredVideoQuality, lines };
}

describe('the configured receiver resolution at join', () => {
    it.each([
        [ 'a number', 360, 360 ],
        [ 'a text', '180', 180 ],
        [ 'a text with a unit after the number', '540p', 540 ]
    ])('%s becomes the preferred frame height', async (_case, resolution, height) => {
        const { preferred, lines } = await joinWith(resolution);

        expect(preferred).toBe(height);
        // The line repeats the configured value as given: "540p" is logged although 540 is stored.
        expect(lines).toEqual([ `${LINE}${String(resolution)}` ]);
    });

    it.each([
        [ 'none configured', undefined ],
        [ 'a text that is no number', 'high' ]
    ])('with %s the default stays and no line is written', async (_case, resolution) => {
        const { preferred, lines } = await joinWith(resolution);

        expect(preferred).toBe(VIDEO_QUALITY_LEVELS.HIGH);
        expect(lines).toEqual([]);
    });
});

describe('reading a resolution', () => {
    // `parseInt` skips leading blanks and stops at the first character that is no digit, so "12.9"
    // gives 12. Null and {} are turned into text first, "null" and "[object Object]", neither of
    // which begins with a number.
    it.each([
        [ 720, 720 ],
        [ '720', 720 ],
        [ ' 360 ', 360 ],
        [ '12.9', 12 ],
        [ '', undefined ],
        [ 'abc', undefined ],
        [ null, undefined ],
        [ {}, undefined ]
    ])('%o reads as %s', (resolution, height) => {
        expect(parseResolution(resolution)).toBe(height);
    });
});
