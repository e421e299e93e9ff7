/*
 * Pins what the parser accepts, by comparing whole results, and what it refuses, by matching a
 * piece of each error message, so rewording an error can break a case.
 */
import { parseIceServers } from './iceServers';

describe('the ICE server setting', () => {
    it.each([
        [ 'unset', undefined, [] ],
        [ 'blank', '  ', [] ],
        [ 'one STUN address', '[{"urls":"stun:stun.example.test:3478"}]', [ { urls: 'stun:stun.example.test:3478' } ] ],
        [ 'a relay with its login', '[{"urls":["turn:relay.test","turns:relay.test"],"username":"u","credential":"c","x":1}]',
            [ { urls: [ 'turn:relay.test', 'turns:relay.test' ], username: 'u', credential: 'c' } ] ]
    ])('%s', (_name, text, expected) => {
        // The relay case also shows that an unknown key, its x, does not reach the result.
        expect(parseIceServers(text)).toEqual(expected);
    });

    // The last row repeats a valid server nine times, so only the length of the list can be at
    // fault.
    it.each([
        [ 'not JSON', '[{', /not JSON/ ],
        [ 'not a list', '{"urls":"stun:a"}', /list/ ],
        [ 'a web address', '[{"urls":"https://relay.test"}]', /urls/ ],
        [ 'no address', '[{}]', /urls/ ],
        [ 'a login that is not text', '[{"urls":"stun:a","credential":5}]', /credential/ ],
        [ 'too many servers', JSON.stringify(Array.from({ length: 9 }, () => ({ urls: 'stun:a' }))), /at most 8/ ]
    ])('refuses %s', (_name, text, message) => {
        expect(() => parseIceServers(text)).toThrow(message);
    });
});
