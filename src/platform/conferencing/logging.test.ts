import { redactSecrets, redactValue } from './logging';

// Shaped like a signed token: a JSON header, a payload and a signature, each base64url.
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhZGEiLCJyb29tIjoiKiJ9.c2lnbmF0dXJlLXBhcnQ_-x';
const MASK = '[token redacted]';

describe('redacting what looks like a token', () => {
    it.each([
        [ 'alone', TOKEN, MASK ],
        [ 'inside a sentence', `joining with ${TOKEN} now`, `joining with ${MASK} now` ],
        [ 'as a query parameter', `http://meet.test/room?jwt=${TOKEN}&x=1`, `http://meet.test/room?jwt=${MASK}&x=1` ],
        [ 'twice', `${TOKEN} ${TOKEN}`, `${MASK} ${MASK}` ]
    ])('masks a token %s in a text', (_case, text, masked) => {
        expect(redactSecrets(text)).toBe(masked);
        expect(redactValue(text)).toBe(masked);
    });

    it.each([
        'an ordinary line of log output',
        'a.dotted.name and version 1.2.3',
        'a header that starts with eyJ and nothing more',
        'ada@meet.test joined room standup'
    ])('leaves "%s" alone', text => {
        expect(redactSecrets(text)).toBe(text);
    });

    it('masks a token in an error\'s message and stack, keeping its name', () => {
        const error = new TypeError(`bad token ${TOKEN}`);

        const redacted = redactValue(error) as Error;

        expect(redacted).toBeInstanceOf(Error);
        expect(redacted.name).toBe('TypeError');
        expect(redacted.message).toBe(`bad token ${MASK}`);
        expect(redacted.stack).not.toContain(TOKEN);
        expect(error.message).toContain(TOKEN);
    });

    it('masks a token anywhere inside an object, without changing the original', () => {
        const value = { room: 'standup', auth: { jwt: TOKEN, list: [ `Bearer ${TOKEN}` ] } };

        expect(redactValue(value)).toEqual({ room: 'standup', auth: { jwt: MASK, list: [ `Bearer ${MASK}` ] } });
        expect(value.auth.jwt).toBe(TOKEN);
    });

    it.each([
        [ 'a number', 42 ],
        [ 'an object without a token', { room: 'standup', count: 2 } ]
    ])('leaves %s as it is', (_case, value) => {
        expect(redactValue(value)).toBe(value);
    });

    it('logs an object that cannot be written as JSON as it is', () => {
        const cyclic: Record<string, unknown> = { jwt: TOKEN };

        cyclic.self = cyclic;

        expect(redactValue(cyclic)).toBe(cyclic);
    });
});
