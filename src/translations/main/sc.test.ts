/*
 * Holds the Sardinian table to its recorded figures first, then looks at single texts for
 * spelling, punctuation, blanks and wording. The later tests read one map of key path to raw text,
 * so placeholders and nested words stand there unfilled. Counts and key lists are exact: a
 * reworded text that gains or loses an accent, dot, ellipsis or edge blank needs its expectation
 * changed here too.
 */
import { describe, expect, it } from 'vitest';

import { checkMainTable } from '../checker';

import { figures } from './sc.figures';
import table from './sc.json';
import { keysWhere, tableTexts } from './tableTexts';

const TEXTS = tableTexts(table);

describe('the Sardinian main table', () => {
    it('passes the checker with its figures', () => {
        // Comparing the whole result with an empty list makes a failure print each entry that the
        // checker returned.
        expect(checkMainTable(table, figures)).toEqual([]);
    });

    it('marks stress with grave accents only and joins enclitics with the middle dot', () => {
        // One joined string lets a single global match count the dots over all texts, several in
        // one text included.
        const all = [ ...TEXTS.values() ].join('\n');

        // The escapes are the precomposed capital and small a, e, i, o and u with an acute accent.
        expect(keysWhere(TEXTS, text => /[\u00c1\u00c9\u00cd\u00d3\u00da\u00e1\u00e9\u00ed\u00f3\u00fa]/u.test(text))).toEqual([]);
        expect(all.match(/·/gu)).toHaveLength(35);
        // 35 dots in 33 texts leave two to spare, so either one text holds three of them or two
        // texts hold two each.
        expect(keysWhere(TEXTS, text => text.includes('·'))).toHaveLength(33);
        expect(TEXTS.get('dialog.retry')).toBe('Torra·bi a proare');
    });

    it('keeps exclamation marks to four texts and writes the ellipsis as three full stops', () => {
        // keysWhere sorts its result, so the expected keys must stand in sorted order, not in the
        // order of the table.
        expect(keysWhere(TEXTS, text => text.includes('!'))).toEqual([
            'addPeople.countryReminder', 'chat.noMessagesMessage', 'dialog.displayNameRequired',
            'welcomepage.reducedUIText'
        ]);
        expect(keysWhere(TEXTS, text => text.includes('…'))).toEqual([]);
        // The three stops count wherever they stand in a text, not at its end only.
        expect(keysWhere(TEXTS, text => text.includes('...'))).toHaveLength(17);
    });

    it('keeps blanks at the edges of exactly the texts that carry them, and one blank before each time unit', () => {
        expect(TEXTS.get('startupoverlay.policyText')).toBe(' ');
        // The pattern reads as a blank at the start or a blank at the end. A line feed at an edge
        // does not count, and the policy text, a single blank, meets both halves but is listed
        // once.
        expect(keysWhere(TEXTS, text => /^ | $/.test(text))).toEqual([
            'connectionindicator.bridgeCount', 'dialog.screenSharingFirefoxPermissionDeniedError',
            'startupoverlay.policyText'
        ]);
        expect([ 'hours', 'minutes', 'seconds' ].map(unit => TEXTS.get(`speakerStats.${unit}`)))
            .toEqual([ '{{count}} h', '{{count}} m', '{{count}} s' ]);
    });

    // The Part's words for the system's concepts, each where the Part shows it.
    it.each([
        [ 'lonelyMeetingExperience.youAreAlone', 'riunione' ],
        [ 'calendarSync.addMeetingURL', 'addòbiu' ],
        [ 'dialog.connectError', 'cunferèntzia' ],
        [ 'welcomepage.roomname', 'aposentu' ],
        [ 'info.noRoom', 'sala' ],
        [ 'toolbar.accessibilityLabel.hangup', 'mutida' ],
        [ 'toolbar.accessibilityLabel.kick', 'partetzipante' ],
        [ 'localRecording.messages.notModerator', 'moderadore' ],
        [ 'dialog.IamHost', 'mere' ],
        [ 'dialog.recordingDisabledForGuestTooltip', 'persones invitadas' ],
        [ 'toolbar.closeChat', 'tzarrada' ],
        [ 'chat.messagebox', 'messàgiu' ],
        [ 'dialog.startRecording', 'registratzione' ],
        [ 'recording.rec', 'REG' ],
        [ 'dialog.startLiveStreaming', 'trasmissione in direta' ],
        [ 'recording.live', 'IN DIRETA' ],
        [ 'keyboardShortcuts.toggleScreensharing', 'cumpartzidura de ischermu' ],
        [ 'deviceError.microphoneError', 'micròfonu' ],
        [ 'deviceError.cameraError', 'càmera' ],
        [ 'deviceSelection.selectADevice', 'dispositivu' ],
        [ 'toolbar.muteEveryone', 'a sa muda' ],
        [ 'notify.unmute', 'Ativa su sonu' ],
        [ 'toolbar.hangup', 'Essi' ],
        [ 'toolbar.accessibilityLabel.hangup', 'Lassa sa mutida' ],
        [ 'addPeople.add', 'Invita' ],
        [ 'info.inviteURLFirstPartGeneral', 'invitu' ],
        [ 'lockRoomPassword', 'crae' ],
        [ 'lockRoomPasswordUppercase', 'Crae' ],
        [ 'profile.setDisplayNameLabel', 'nòmine visìbile' ],
        [ 'settings.title', 'Cunfiguratzione' ],
        [ 'toolbar.enterTileView', 'visualizatzione in mosàicu' ],
        [ 'toolbar.raiseYourHand', 'Àrtzia sa manu' ],
        [ 'toolbar.lowerYourHand', 'Abassa sa manu' ],
        [ 'videoStatus.labelTooltipAudioOnly', 'àmpiu de banda bàsciu' ],
        [ 'toolbar.startSubtitles', 'sutatìtulos' ],
        [ 'dialog.startRecording', 'Avia' ],
        [ 'dialog.stopRecording', 'Firma' ],
        [ 'dialog.Ok', 'AB' ],
        [ 'dialog.Yes', 'Eja' ],
        [ 'dialog.confirmNo', 'Nono' ],
        [ 'dialog.Cancel', 'Annulla' ],
        [ 'dialog.error', 'Faddina' ],
        [ 'dialog.retry', 'Torra·bi a proare' ],
        [ 'calendarSync.addMeetingURL', 'ligàmene' ],
        [ 'videoStatus.onlyAudioSupported', 'navigadore' ],
        [ 'suspendedoverlay.title', 'elaboradore' ],
        [ 'defaultLink', 'p. es.' ],
        [ 'defaultNickname', 'es.' ],
        [ 'welcomepage.go', 'BAE' ],
        [ 'welcomepage.join', 'CREA / INTRA' ],
        [ 'incomingCall.productLabel', 'Vosko Meet' ]
    ])('%s says %s', (key, term) => {
        // The match is a case-sensitive part of the raw text, so "crae" and "Crae" are told apart.
        // A key may have several rows, as dialog.startRecording has for its noun and its verb, and
        // a key that the table lacks fails its row.
        expect(TEXTS.get(key)).toContain(term);
    });
});
