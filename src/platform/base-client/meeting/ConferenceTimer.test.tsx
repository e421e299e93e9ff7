import { formatElapsed } from './ConferenceTimer';

describe('the meeting timer\'s text', () => {
    it.each([
        [ 0, '00:00' ],
        [ 999, '00:00' ],
        [ 65_000, '01:05' ],
        [ 3_599_999, '59:59' ],
        [ 3_600_000, '1:00:00' ],
        [ 36_061_000, '10:01:01' ],
        // A phone clock behind the server's start counts from zero.
        [ -5000, '00:00' ]
    ])('%i ms reads %s', (elapsed, text) => {
        expect(formatElapsed(elapsed)).toBe(text);
    });
});
