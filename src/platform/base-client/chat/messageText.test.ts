import { splitLinks } from './messageText';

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
        expect(splitLinks(message).map(part => part.text).join('')).toBe(message);
    });
});
