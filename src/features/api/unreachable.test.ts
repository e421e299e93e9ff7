/*
 * Starts the interface with an embedding id in the address but an empty referrer, and expects it
 * to be enabled with one warning.
 */
import { loadSystem } from '../../platform/base-client';

import API from './API';
import { API_ID } from './index';

// Opened for an embedding page with the id 3, which framed the page without sending a referrer.
vi.hoisted(() => {
    // Hoisted code runs before the imports, so the address is set when API_ID is evaluated.
    window.history.replaceState(null, '', '/?vosko_meet_external_api_id=3');
});

beforeAll(async () => {
    await loadSystem();
});

afterAll(() => {
    API.dispose();
});

describe('the web embedding interface without its embedding page\'s origin', () => {
    it('turns on, and says in the log that it can neither hear nor tell the embedding page', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        expect(document.referrer).toBe('');
        expect(API_ID).toBe(3);
        API.init();

        expect(API._enabled).toBe(true);
        // Counts only lines about the referrer, so unrelated warnings don't matter.
        expect(warn.mock.calls.map(args => args.join(' ')).filter(line => line.includes('no referrer'))).toHaveLength(1);
        warn.mockRestore();
    });
});
