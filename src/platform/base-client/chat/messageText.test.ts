/*
 * Pins down how chat text is cut into links, how an attached file travels as a link, and how its
 * size is written. The cases are tables of inputs with exact results, and the functions are called
 * directly, without a store or rendering. Attachments are checked both as a round trip and by
 * messages that must stay text.
 */
import { attachmentLink, formatFileSize, parseAttachment, splitLinks } from './messageText';

describe('links in a chat message', () => {
    it.each([
        [ 'plain words', [ { text: 'plain words' } ] ],
        [ '', [ { text: '' } ] ],
        [ 'see https://x.test/a?b=1.', [ { text: 'see ' }, { text: 'https://x.test/a?b=1', link: 'https://x.test/a?b=1' }, { text: '.' } ] ],
        [ '(http://x.test/f) and https://y.test', [
            { text: '(' }, { text: 'http://x.test/f', link: 'http://x.test/f' }, { text: ') and ' },
            { text: 'https://y.test', link: 'https://y.test' }
        ] ],
        // Only web addresses become links; anything else a message holds stays text.
        [ 'javascript:alert(1) data:text/html,<b>x</b>', [ { text: 'javascript:alert(1) data:text/html,<b>x</b>' } ] ],
        [ '<a href="https://x.test">x</a>', [ { text: '<a href="' }, { text: 'https://x.test', link: 'https://x.test' }, { text: '">x</a>' } ] ]
    ])('splits %j into text and links that join back to it', (message, parts) => {
        expect(splitLinks(message)).toEqual(parts);
        // The trailing "." is cut from the link, but the next part starts where the link ends, so
        // no character is lost.
        expect(splitLinks(message).map(part => part.text).join('')).toBe(message);
    });
});

describe('an attached file in a chat message', () => {
    const ORIGIN = 'https://meet.test';
    // Sixteen times "a1" gives the 32 hexadecimal digits the path pattern demands.
    const FILE = `${ORIGIN}/fileservices/download/${'a1'.repeat(16)}`;

    it('goes out as its link with the name and size, and comes back as the file', () => {
        const message = attachmentLink(FILE, { name: 'Q3 plan & budget.pdf', size: 1_572_864 });

        expect(message.startsWith(`${FILE}#`)).toBe(true);
        expect(parseAttachment(message, ORIGIN)).toEqual({ link: FILE, name: 'Q3 plan & budget.pdf', size: 1_572_864 });
        // A missing size must stay absent: `Number(undefined)` is NaN and is dropped, where
        // `Number(null)` would give 0.
        expect(parseAttachment(attachmentLink(FILE, { name: 'x.txt' }), ORIGIN)).toEqual({ link: FILE, name: 'x.txt' });
    });

    // URL parsing resolves "download/../notes" to "/fileservices/notes" before the path is tested.
    it.each([
        [ 'a file of another host', `https://elsewhere.test/fileservices/download/${'a1'.repeat(16)}#name=x.pdf` ],
        [ 'another path of the service', `${ORIGIN}/fileservices/download/../notes#name=x.pdf` ],
        [ 'an id that is not the service\'s', `${ORIGIN}/fileservices/download/abc#name=x.pdf` ],
        [ 'a link with a query', `${FILE}?x=1#name=x.pdf` ],
        [ 'a link without a name', FILE ],
        [ 'a name of marks alone', `${FILE}#name=%E2%80%AE%00` ],
        [ 'words round the link', `see ${FILE}#name=x.pdf` ],
        [ 'no service known', null ]
    ])('leaves %s as text', (_, message) => {
        // The null row gets a valid message, so only the undefined origin can reject it.
        expect(parseAttachment(message ?? `${FILE}#name=x.pdf`, message === null ? undefined : ORIGIN)).toBeUndefined();
    });

    it('drops a size that is no count of bytes, and marks that would turn the name around', () => {
        expect(parseAttachment(`${FILE}#name=%E2%80%AEfdp.exe&size=-4`, ORIGIN)).toEqual({ link: FILE, name: 'fdp.exe' });
        // 1e400 overflows to Infinity, which is no safe integer, so the name survives alone.
        expect(parseAttachment(`${FILE}#name=a&size=1e400`, ORIGIN)).toEqual({ link: FILE, name: 'a' });
    });

    it.each([
        [ 0, '0 B' ], [ 1023, '1023 B' ], [ 1024, '1 KB' ], [ 1536, '1.5 KB' ], [ 10 * 1024 + 300, '10 KB' ],
        [ 1_572_864, '1.5 MB' ], [ 25 * 1024 * 1024, '25 MB' ], [ 3 * 1024 ** 3, '3 GB' ]
    ])('writes %i bytes as %s', (bytes, text) => {
        // From ten up the decimal goes: 10540 / 1024 is about 10.29, shown as 10, while 1536 gives
        // 1.5.
        expect(formatFileSize(bytes)).toBe(text);
    });
});
