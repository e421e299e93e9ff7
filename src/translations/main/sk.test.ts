/*
 * Checks the Slovak table as a whole against its figures, then the texts whose form those figures
 * do not describe: plural labels, edge blanks, ellipses and the join of two invitation parts. The
 * map of texts is built once and only read, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';

import { checkMainTable } from '../checker';

import { figures } from './sk.figures';
import table from './sk.json';
import { keysWhere as keysOf, tableTexts } from './tableTexts';

const TEXTS = tableTexts(table);
/**
 * Binds the shared helper to this table, so that each test passes only its condition.
 */
const keysWhere = (holds: (text: string) => boolean) => keysOf(TEXTS, holds);

describe('the Slovak main table', () => {
    it('holds what its figures say', () => {
        expect(checkMainTable(table, figures)).toEqual([]);
    });

    it('labels one address or port, two to four of them, and leaves the form for five and more empty', () => {
        for (const label of [ 'localaddress', 'localport', 'remoteaddress', 'remoteport' ]) {
            // The numbers are places among the Slovak plural forms: _0 serves 1, _1 serves 2 to 4,
            // _2 serves 5 and more.
            const [ one, few, many ] = [ 0, 1, 2 ].map(form => TEXTS.get(`connectionindicator.${label}_${form}`));

            expect(one).toMatch(/:$/);
            expect(few).toMatch(/:$/);
            expect(few).not.toBe(one);
            // An absent key would give undefined and fail, so the empty text has to stay in the
            // table.
            expect(many).toBe('');
        }
        expect(TEXTS.get('connectionindicator.transport')).toMatch(/:$/);
    });

    it('keeps blanks at the edges of exactly the texts that carry them', () => {
        expect(keysWhere(text => /^[ \n]/.test(text)))
            .toEqual([ 'info.inviteURLSecondPart', 'share.dialInfoText' ]);
        expect(keysWhere(text => / $/.test(text)))
            .toEqual([ 'calendarSync.error.generic', 'calendarSync.permissionMessage' ]);
        expect(TEXTS.get('connectionindicator.bridgeCount')).toMatch(/:$/);
    });

    it('ends twelve texts with three full stops, two of them after a blank, and one with the ellipsis sign', () => {
        expect(keysWhere(text => /\.\.\.$/.test(text))).toHaveLength(12);
        expect(keysWhere(text => / \.\.\.$/.test(text))).toEqual([ 'connection.RECONNECTING', 'dialog.WaitingForHost' ]);
        expect(keysWhere(text => text.includes('…'))).toEqual([ 'connectingOverlay.joiningRoom' ]);
    });

    it('leaves no empty line between the personal opening of an invitation and its second part', () => {
        // If the second part opens with a line feed, a first part ending in one would make the
        // empty line refused below.
        const invitation = `${TEXTS.get('info.inviteURLFirstPartPersonal')}${TEXTS.get('info.inviteURLSecondPart')}`;

        expect(invitation).toContain('{{name}}');
        expect(invitation).not.toMatch(/\n\s*\n/);
    });
});
