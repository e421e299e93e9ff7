/*
 * Runs getIceServers over a table of configured values, each wrapped in a minimal state, and
 * compares the returned list with the expected one.
 */
import { getIceServers } from './functions';

/**
 * Builds just the slice getIceServers reads; the parameter is unknown so malformed values need no
 * cast.
 */
const configured = (iceServers: unknown) => ({ 'features/base/config': { iceServers } });

describe('the ICE servers of the configuration', () => {
    // The `extra` key vanishes from a kept entry, while `username: 5` costs the whole entry.
    // Twenty equal entries shrink to eight without being deduplicated.
    it.each<[ string, unknown, unknown[] ]>([
        [ 'none configured', undefined, [] ],
        [ 'not a list', { urls: 'stun:a.example' }, [] ],
        [ 'a STUN and a TURN server', [
            { urls: 'stun:a.example:3478' },
            { urls: [ 'turn:b.example', 'turns:b.example:443' ], username: 'u', credential: 'c', extra: 1 }
        ], [
            { urls: 'stun:a.example:3478' },
            { urls: [ 'turn:b.example', 'turns:b.example:443' ], username: 'u', credential: 'c' }
        ] ],
        [ 'entries that are no STUN or TURN server left out', [
            { urls: 'https://a.example' },
            { urls: [] },
            { urls: 'stun:a.example', username: 5 },
            'stun:a.example',
            { urls: 'stun:ok.example' }
        ], [ { urls: 'stun:ok.example' } ] ],
        [ 'at most eight', Array(20).fill({ urls: 'stun:a.example' }), Array(8).fill({ urls: 'stun:a.example' }) ]
    ])('%s', (_case, iceServers, expected) => {
        expect(getIceServers(configured(iceServers))).toEqual(expected);
    });
});
