/*
 * Runs the Slovenian table through the checker, then pins down details of single texts: plural
 * labels, edge blanks, punctuation and the password word. All tests read one map of raw texts, so
 * nested words still show as calls.
 */
import { describe, expect, it } from 'vitest';

import { checkMainTable } from '../checker';

import { figures } from './sl.figures';
import table from './sl.json';
import { keysWhere as keysOf, tableTexts } from './tableTexts';

const TEXTS = tableTexts(table);
const keysWhere = (holds: (text: string) => boolean) => keysOf(TEXTS, holds);

describe('the Slovenian main table', () => {
    it('holds what its figures say', () => {
        expect(checkMainTable(table, figures)).toEqual([]);
    });

    it('names ports alike for one and many, addresses and transports not', () => {
        const forms = (label: string) =>
            [ TEXTS.get(`connectionindicator.${label}`), TEXTS.get(`connectionindicator.${label}_plural`) ];

        for (const label of [ 'localport', 'remoteport' ]) {
            const [ one, many ] = forms(label);

            expect(many).toBe(one);
        }
        for (const label of [ 'localaddress', 'remoteaddress', 'transport' ]) {
            const [ one, many ] = forms(label);

            expect(many).not.toBe(one);
        }
    });

    it('keeps blanks at the edges of exactly the texts that carry them', () => {
        expect(TEXTS.get('startupoverlay.policyText')).toBe(' ');
        // The policy text is one blank, so it both starts and ends with a blank and belongs in
        // this list and the next.
        expect(keysWhere(text => text.startsWith(' '))).toEqual([
            'notify.oldElectronClientDescription3', 'startupoverlay.policyText'
        ]);
        expect(keysWhere(text => text.endsWith(' '))).toEqual([
            'connectionindicator.bridgeCount', 'notify.oldElectronClientDescription1', 'startupoverlay.policyText'
        ]);
        // Part 1 ends with a blank and part 3 starts with one, while part 2 has neither. Joined in
        // this order each seam gets exactly one; a blank added to part 2 would double it.
        expect([ 1, 2, 3 ].map(part => TEXTS.get(`notify.oldElectronClientDescription${part}`)).join(''))
            .not.toMatch(/ {2}/);
    });

    it('writes an ellipsis as three full stops and the apostrophe straight but in two texts', () => {
        expect(keysWhere(text => text.includes('...'))).toHaveLength(20);
        expect(keysWhere(text => text.includes('…'))).toEqual([]);
        expect(keysWhere(text => text.includes('’')))
            .toEqual([ 'chromeExtensionBanner.dontShowAgain', 'prejoin.connectedWithAudioQ' ]);
    });

    it('gives the password prompt exactly the capitalised password word', () => {
        // The text is the nesting call and nothing else, so the capital letter checked next is the
        // one the prompt begins with.
        expect(TEXTS.get('dialog.passwordLabel')).toBe('$t(lockRoomPasswordUppercase)');
        expect(TEXTS.get('lockRoomPasswordUppercase')).toMatch(/^\p{Lu}/u);
    });
});
