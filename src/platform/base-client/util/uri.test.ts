/*
 * Checks how typed text becomes a meeting address and a room: parsing, the reasons for refusing a
 * room name, the room read back out of an address, and URLs stripped of query and fragment. Most
 * cases are tables of inputs with their results, run against one fixed server. The round trip in
 * the third group ties building and parsing together: a room made into a URL and parsed again must
 * come back unchanged.
 */
import {
    getRoomOfAddress,
    getRoomRefusal,
    getRoomURL,
    getURLWithoutParams,
    isRoomValid,
    parseURIString,
    toURLStringWithoutParams
} from './uri';

const SERVER = 'https://meet.test/';

describe('reading a meeting address', () => {
    // "mailto:ann" has no "//" and is not http(s), so it counts as a room and is encoded to
    // "mailto%3Aann" before it is resolved. Unencoded, the URL parser would take "mailto" for a
    // scheme and ignore the server.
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

        // For refused text, && hands the undefined through, so one expectation serves both
        // outcomes.
        expect(parsed && { href: parsed.toString(), room: parsed.room }).toEqual(expected);
    });

    it('names a tenant by its context root', () => {
        // The path splits into "", "team" and "standup"; without the last part, the rest joins to
        // "/team" and gets its slash back.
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

    // The 201 characters are one past the limit, and the number 7 shows that a value of another
    // type is refused, not turned into text.
    it.each([ '', 'two words', 'a/b', '<x>', 'a'.repeat(201), 'a?b', 'a#b', '.', '..', undefined, 7 ])('refuses %j', room => {
        expect(isRoomValid(room)).toBe(false);
    });

    // The order of the checks matters here: blanks win over other marks, and a bad mark wins over
    // the length, so 300 letters and a "%" report the "%". The slash in "a/b?c#d/e" occurs twice
    // but is listed once.
    it.each<[ string, unknown, ReturnType<typeof getRoomRefusal> ]>([
        [ 'nothing', '', { reason: 'empty' } ],
        [ 'the current folder', '.', { reason: 'reserved' } ],
        [ 'the folder above', '..', { reason: 'reserved' } ],
        [ 'three dots, a name like any', '...', undefined ],
        [ 'the longest name', 'a'.repeat(200), undefined ],
        [ 'one character more', 'a'.repeat(201), { reason: 'tooLong', max: 200 } ],
        [ 'a name far too long', 'a'.repeat(254), { reason: 'tooLong', max: 200 } ],
        [ 'blanks', 'two words', { reason: 'blanks' } ],
        [ 'blanks among other marks', 'a b<c', { reason: 'blanks' } ],
        [ 'marks an address reads', 'a/b?c#d/e', { reason: 'characters', characters: [ '/', '?', '#' ] } ],
        [ 'a long name with a bad mark', `${'a'.repeat(300)}%`, { reason: 'characters', characters: [ '%' ] } ]
    ])('refuses %s for its real reason', (_case, room, refusal) => {
        expect(getRoomRefusal(room)).toEqual(refusal);
    });
});

describe('the room of an address', () => {
    // The URL parser would resolve ".." away, so a bare name has to be answered before any
    // parsing.
    it.each([
        [ 'a bare room, also one an address would lose', '..', '..' ],
        [ 'a bare room with a colon', 'standup:monday', 'standup:monday' ],
        [ 'a full address', 'https://meet.test/a%20b', 'a b' ],
        [ 'a server only', 'https://meet.test/', undefined ],
        [ 'nothing', '  ', undefined ]
    ])('of %s', (_case, text, room) => {
        expect(getRoomOfAddress(text)).toBe(room);
    });

    // Given bare to parseURIString, "http:x" would be read as a scheme; getRoomURL encodes the
    // colon first, which keeps it a room.
    it.each([ 'standup', 'http:x', 'https:y', 'standup:monday', 'a@b', 'Équipe-7' ])(
        'is the room itself for %s, on the server given', room => {
            const url = getRoomURL(room, SERVER);

            expect(url?.startsWith(SERVER)).toBe(true);
            expect(parseURIString(url, SERVER)?.room).toBe(room);
        });
});

describe('a URL without its query and fragment', () => {
    it('keeps the path and drops the token', () => {
        const url = new URL('https://meet.test/team/standup?jwt=secret#config.x=1');

        expect(getURLWithoutParams(url).href).toBe('https://meet.test/team/standup');
        // The function changes a copy, so the caller's URL must still hold its query.
        expect(url.search).toBe('?jwt=secret');
    });

    it.each([ [ undefined, undefined ], [ 'not a url', undefined ], [ 'https://meet.test/a?b=c', 'https://meet.test/a' ] ])(
        'gives %j as %j', (value, text) => {
            expect(toURLStringWithoutParams(value)).toBe(text);
        });
});
