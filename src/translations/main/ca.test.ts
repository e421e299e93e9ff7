/*
 * Holds the Catalan main table to its figures, then to the habits of its spelling and to its
 * vocabulary. The tests share one flattened view of the table, from key path to text. Some compare
 * texts with one another, some list the keys that match a pattern, and the last looks for a given
 * term in a given text.
 */
import { describe, expect, it } from 'vitest';

import { checkMainTable } from '../checker';

import { figures } from './ca.figures';
import table from './ca.json';
import { keysWhere, tableTexts, textAt } from './tableTexts';

const TEXTS = tableTexts(table);

const text = (key: string) => textAt(TEXTS, key);

describe('the Catalan main table', () => {
    it('passes the checker with its figures', () => {
        expect(checkMainTable(table, figures)).toEqual([]);
    });

    // The expected quote is built from the button's current label. Renaming dialog.Ok without
    // touching dialog.WaitForHostMsgWOk therefore fails here, as would changing the quotation
    // marks, which differ from text to text.
    it('quotes each button it names with that button\'s own label', () => {
        const quotes: [ string, string ][] = [
            [ 'dialog.WaitForHostMsgWOk', `«${text('dialog.Ok')}»` ],
            [ 'dialog.remoteControlShareScreenWarning', `"${text('dialog.allow')}"` ],
            [ 'settings.calendar.signedIn', `«${text('settings.calendar.disconnect')}»` ],
            [ 'suspendedoverlay.text', `<i>${text('suspendedoverlay.rejoinKeyTitle')}</i>` ]
        ];

        for (const [ key, quoted ] of quotes) {
            // The key is passed as the message, so a failure inside the loop tells which text is
            // concerned.
            expect(text(key), key).toContain(quoted);
        }
    });

    it('keeps blanks at the edges of exactly the texts that carry them', () => {
        expect(text('startupoverlay.policyText')).toBe(' ');
        // Without the m flag, ^ and $ stand for the ends of the whole text, so blanks around an
        // inner line break are not reported. The single blank of policyText fits both halves of
        // the pattern but is listed once.
        expect(keysWhere(TEXTS, value => /^ | $/.test(value))).toEqual([
            'connectionindicator.bridgeCount', 'dialog.screenSharingFirefoxPermissionDeniedError',
            'startupoverlay.policyText'
        ]);
    });

    it('writes the ellipsis character and three full stops where each belongs', () => {
        // Counts texts, not characters: a text with two ellipses adds one.
        expect(keysWhere(TEXTS, value => value.includes('…'))).toHaveLength(12);
        expect(keysWhere(TEXTS, value => value.includes('...'))).toEqual([
            'presenceStatus.connecting2', 'presenceStatus.initializingCall', 'presenceStatus.ringing',
            'recording.expandedPending', 'recording.pending'
        ]);
    });

    it('writes the geminated l with the middle dot and the apostrophe straight', () => {
        // Joining with a line break keeps a pattern from matching across two texts, as when one
        // ends in l and the next begins with a full stop and an l.
        const all = [ ...TEXTS.values() ].join('\n');

        expect(all).not.toMatch(/[’‘]/u);
        // Rejects a full stop between the two letters, and the single character ŀ followed by l.
        // The form wanted is l, a separate middle dot and l, as in the next line.
        expect(all).not.toMatch(/l\.l|ŀl/u);
        expect(text('dialog.Cancel')).toBe('Cancel·la');
    });

    // The Part's words for the system's concepts, each where the Part shows it.
    it.each([
        [ 'calendarSync.ongoingMeeting', 'reunió' ],
        [ 'dialog.maxUsersLimitReached', 'conferència' ],
        [ 'welcomepage.roomname', 'sala' ],
        [ 'toolbar.accessibilityLabel.kick', 'participant' ],
        [ 'localRecording.messages.finished', 'moderador' ],
        [ 'dialog.liveStreamingDisabledForGuestTooltip', 'convidats' ],
        [ 'presenceStatus.invited', 'Convidat' ],
        [ 'dialog.WaitingForHost', 'amfitrió' ],
        [ 'toolbar.closeChat', 'xat' ],
        [ 'chat.messagebox', 'missatge' ],
        [ 'toolbar.addPeople', 'trucada' ],
        [ 'recording.serviceName', 'enregistrament' ],
        [ 'liveStreaming.serviceName', 'transmissió en directe' ],
        [ 'toolbar.accessibilityLabel.shareYourScreen', 'compartició de pantalla' ],
        [ 'dialog.micNotFoundError', 'micròfon' ],
        [ 'dialog.cameraNotFoundError', 'càmera' ],
        [ 'videothumbnail.domute', 'Silencia' ],
        [ 'videothumbnail.muted', 'Silenciat' ],
        [ 'notify.unmute', 'Activa el so' ],
        [ 'toolbar.hangup', 'Surt' ],
        [ 'toolbar.accessibilityLabel.hangup', 'Abandona la trucada' ],
        [ 'addPeople.add', 'Convida' ],
        [ 'lockRoomPassword', 'contrasenya' ],
        [ 'settingsView.displayName', 'Nom visible' ],
        [ 'settings.title', 'Configuració' ],
        [ 'toolbar.enterTileView', 'mode mosaic' ],
        [ 'toolbar.raiseYourHand', 'Aixeca la mà' ],
        [ 'toolbar.audioOnlyOn', 'poc ample de banda' ],
        [ 'toolbar.pip', 'imatge en imatge' ],
        [ 'info.numbers', 'marcatge' ],
        [ 'deviceSelection.selectADevice', 'aparell' ],
        [ 'defaultLink', 'p. ex.' ],
        [ 'incomingCall.productLabel', 'Vosko Meet' ],
        [ 'chat.you', 'vós' ],
        [ 'dialog.muteEveryoneSelf', 'vós' ],
        [ 'dialog.enterDisplayName', 'Introduïu' ],
        [ 'toolbar.muteEveryone', 'Silencia tothom' ]
    ])('%s says %s', (key, term) => {
        // The comparison heeds case and accepts parts of words: 'Convidat' is not found in
        // 'convidats', while 'Silencia' would also be found in 'Silenciat'. Terms are thus written
        // just as they stand in the text, with a capital where they open it.
        expect(TEXTS.get(key)).toContain(term);
    });
});
