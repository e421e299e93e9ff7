/*
 * Holds the Arabic main table to its figures and then to its writing rules. The table is flattened
 * once into texts by key path, and most rules ask which keys break them, so a failure shows the
 * keys concerned.
 */
import { describe, expect, it } from 'vitest';

import { checkMainTable } from '../checker';

import { figures } from './ar.figures';
import table from './ar.json';
import { keysWhere as keysOf, tableTexts } from './tableTexts';

const TEXTS = tableTexts(table);
const keysWhere = (holds: (text: string) => boolean) => keysOf(TEXTS, holds);

/** A text without its placeholders, nesting references and tags: what a reader sees of the table's own words. */
const words = (text: string) => text.replace(/\{\{\w+\}\}|\$t\([\w.]+\)|<[^<>]*>/g, '');

describe('the Arabic main table', () => {
    it('holds what its figures say', () => {
        expect(checkMainTable(table, figures)).toEqual([]);
    });

    it('leaves 316 of its 689 texts empty', () => {
        // The set drops repeats, so a key listed twice can't make up for one left out. The next
        // line counts the same number in the table itself.
        expect(new Set(figures.empty).size).toBe(316);
        expect(keysWhere(text => text === '')).toHaveLength(316);
    });

    it('holds no direction marks: the layout direction comes from the phone', () => {
        expect(keysWhere(text => /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/.test(text))).toEqual([]);
    });

    it('uses Arabic punctuation: question mark, comma between blanks, the ellipsis sign', () => {
        expect(keysWhere(text => text.includes('?'))).toEqual([]);
        expect(keysWhere(text => text.includes('؟'))).toHaveLength(9);
        // A comma with anything but a blank beside it is reported; one at the very start or end of
        // a text is not.
        expect(keysWhere(text => /[^ ]،|،[^ ]/.test(text))).toEqual([]);
        // The Latin comma only pauses the dial string.
        expect(keysWhere(text => words(text).includes(','))).toEqual([ 'info.invitePhone' ]);
        expect(TEXTS.get('info.invitePhone')).toContain(' {{number}},,{{conferenceID}}#');
        expect(keysWhere(text => text.includes('...'))).toEqual([]);
    });

    it('writes Latin script only for names, the abbreviations URL and PIN, and the service Gravatar', () => {
        // Placeholders, references and tags are removed first, as their Latin letters would
        // otherwise report nearly any text that holds them.
        expect(keysWhere(text => /[A-Za-z]/.test(words(text)))).toEqual([
            'calendarSync.confirmAddLink', 'defaultNickname', 'incomingCall.productLabel', 'prejoin.dialInPin',
            'profile.setEmailLabel', 'settingsView.alertURLText'
        ]);
        // Arabic script has no capitals, so both password words read the same.
        expect(TEXTS.get('lockRoomPassword')).toBe(TEXTS.get('lockRoomPasswordUppercase'));
    });
});
