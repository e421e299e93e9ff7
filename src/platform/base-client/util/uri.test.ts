import { getURLWithoutParams, isRoomValid, parseURIString, toURLStringWithoutParams } from './uri';

const SERVER = 'https://meet.test/';

describe('reading a meeting address', () => {
    it.each<[ string, string, { href: string; room: string | undefined } | undefined ]>([
        [ 'a bare room name', 'standup', { href: 'https://meet.test/standup', room: 'standup' } ],
        [ 'a room name holding a colon', 'standup:monday', { href: 'https://meet.test/standup%3Amonday', room: 'standup:monday' } ],
        [ 'a room name that starts like a scheme', 'mailto:ann', { href: 'https://meet.test/mailto%3Aann', room: 'mailto:ann' } ],
        [ 'a room name with blanks around it', '  standup  ', { href: 'https://meet.test/standup', room: 'standup' } ],
        [ 'a full URL with a tenant and a token', 'http://other.test/team/standup?jwt=x#k=1',
            { href: 'http://other.test/team/standup?jwt=x#k=1', room: 'standup' } ],
        [ 'a host and room', 'other.test/standup', { href: 'https://other.test/standup', room: 'standup' } ],
        [ 'a server without a room', 'https://other.test/', { href: 'https://other.test/', room: undefined } ],
        [ 'another scheme', 'vosko://other.test/standup', undefined ],
        [ 'a script', 'javascript://other.test/%0Aalert(1)', undefined ],
        [ 'blank text', '   ', undefined ]
    ])('%s', (_case, text, expected) => {
        const parsed = parseURIString(text, SERVER);

        expect(parsed && { href: parsed.toString(), room: parsed.room }).toEqual(expected);
    });

    it('names a tenant by its context root', () => {
        expect(parseURIString('https://other.test/team/standup')?.contextRoot).toBe('/team/');
    });

    it('needs a server for a bare room name', () => {
        expect(parseURIString('standup')).toBeUndefined();
    });
});

describe('room names', () => {
    it.each([ 'standup', 'team.sync', 'Équipe-7', 'standup:monday', 'a'.repeat(200) ])('accepts %s', room => {
        expect(isRoomValid(room)).toBe(true);
    });

    it.each([ '', 'two words', 'a/b', '<x>', 'a'.repeat(201), 'a?b', 'a#b', undefined, 7 ])('refuses %j', room => {
        expect(isRoomValid(room)).toBe(false);
    });
});

describe('a URL without its query and fragment', () => {
    it('keeps the path and drops the token', () => {
        const url = new URL('https://meet.test/team/standup?jwt=secret#config.x=1');

        expect(getURLWithoutParams(url).href).toBe('https://meet.test/team/standup');
        expect(url.search).toBe('?jwt=secret');
    });

    it.each([ [ undefined, undefined ], [ 'not a url', undefined ], [ 'https://meet.test/a?b=c', 'https://meet.test/a' ] ])(
        'gives %j as %j', (value, text) => {
            expect(toURLStringWithoutParams(value)).toBe(text);
        });
});
