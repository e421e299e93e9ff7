/*
 * Pins down which texts `getVideoId` takes and which it refuses, one table for each. The links
 * spell out the default hosts, so they match only while the host constants resolve to those.
 */
import { describe, expect, it } from 'vitest';

import { getVideoId } from './functions';

const ID = 'dQw4w9WgXcQ';

describe('the video link parser', () => {
    it.each<[ string, string ]>([
        [ 'a short link with a scheme', `https://youtu.be/${ID}` ],
        [ 'a short link without one', `youtu.be/${ID}` ],
        [ 'a short link over plain http with www.', `http://www.youtu.be/${ID}` ],
        [ 'watch?v=', `https://www.youtube.com/watch?v=${ID}` ],
        [ 'watch?v= without www.', `https://youtube.com/watch?v=${ID}` ],
        [ 'embed/', `https://www.youtube.com/embed/${ID}` ],
        [ 'v/', `youtube.com/v/${ID}` ],
        [ 'the m. form', `https://m.youtube.com/watch?v=${ID}` ],
        [ 'a v= after another parameter', `https://www.youtube.com/watch?list=PL1&v=${ID}` ],
        [ 'anything non-blank after the id', `https://youtu.be/${ID}?t=42&feature=share` ],
        [ 'the first 11 of 12 id characters', `https://youtu.be/${ID}X` ],
        [ 'a bare id', ID ],
        [ 'a bare id with "-" and "_"', 'M7lc1UVf-V_' ]
    ])('takes %s', (_, link) => {
        // The bare ids are the only inputs of 11 characters and must come back unchanged; each
        // link must yield `ID`.
        expect(getVideoId(link)).toBe(link.length === 11 ? link : ID);
    });

    // Blanks are refused, not trimmed. The length rule differs by form: a bare id must be exactly
    // 11 characters, while a link may carry more non-blank text after them, so the twelfth
    // character that passes in a link fails here. `watch?&v=` fails because the pattern wants at
    // least one character between "?" and "&v=".
    it.each<[ string, string ]>([
        [ 'an empty text', '' ],
        [ 'blanks only', '   ' ],
        [ 'a blank before the link', ` https://youtu.be/${ID}` ],
        [ 'a blank after the link', `https://youtu.be/${ID} ` ],
        [ 'an id of 10 characters', 'https://youtu.be/dQw4w9WgXc' ],
        [ 'an upper-case host', `https://YOUTU.BE/${ID}` ],
        [ 'an upper-case scheme', `HTTPS://youtu.be/${ID}` ],
        [ 'another host', `https://video.example.com/watch?v=${ID}` ],
        [ 'a host that only ends like the service', `https://notyoutube.com/watch?v=${ID}` ],
        [ 'a watch? link with no other parameter before v=', `https://www.youtube.com/watch?&v=${ID}` ],
        [ 'an id with a character outside the set', 'https://youtu.be/dQw4w9WgX.Q' ],
        [ 'a bare id of 10 characters', 'dQw4w9WgXc' ],
        [ 'a bare id of 12 characters', `${ID}X` ],
        [ 'a bare id with a blank round it', ` ${ID}` ]
    ])('refuses %s', (_, link) => {
        expect(getVideoId(link)).toBeUndefined();
    });
});
