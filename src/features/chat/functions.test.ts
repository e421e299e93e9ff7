/*
 * Checks where the chat's file service is taken to be: at the configured API server if that is a
 * web address, else at the meeting's own server, and nowhere while neither is known. The states
 * are built by hand from the two slices the lookup depends on.
 */
import { getFileServer } from './functions';

const state = (config: object, locationURL?: string) => ({
    'features/base/config': config,
    'features/base/connection': { locationURL: locationURL ? new URL(locationURL) : undefined }
});

describe('the file service of the chat', () => {
    it.each([
        [ 'a configured API server', state({ apiServerURL: 'https://api.example:8443/v1' }, 'https://meet.example/room'), 'https://api.example:8443' ],
        [ 'the meeting\'s own server', state({}, 'http://127.0.0.1:8080/room?x=1'), 'http://127.0.0.1:8080' ],
        [ 'the meeting\'s server when the configured one is no web address', state({ apiServerURL: 'ftp://files.example' }, 'https://meet.example/room'), 'https://meet.example' ]
    ])('is %s', (_case, given, origin) => {
        expect(getFileServer(given)).toEqual({ origin, uploadURL: `${origin}/fileservices/uploadFile` });
    });

    it('is none while the meeting\'s address is unknown', () => {
        expect(getFileServer(state({}))).toEqual({});
    });

    it('stays the same record while its sources do, and follows a new configuration', () => {
        const first = state({ apiServerURL: 'https://one.example' });
        const seen = getFileServer(first);

        // The spread copies the state but keeps both slice objects, and the lookup compares those
        // by identity, so toBe finds the very same record.
        expect(getFileServer({ ...first, 'features/other': {} })).toBe(seen);
        expect(getFileServer({ ...first, 'features/base/config': { apiServerURL: 'https://two.example' } }).origin).toBe('https://two.example');
    });
});
