/*
 * Holds the Romanian main table to its figures, then to its spelling, its blanks, its placeholders
 * and its vocabulary. The table is flattened once into texts by key path, which the tests only
 * read. Where a rule has exceptions, the test lists the exact keys, so both a new exception and
 * one that has gone make it fail.
 */
import { describe, expect, it } from 'vitest';

import { checkMainTable } from '../checker';

import { figures } from './ro.figures';
import table from './ro.json';
import { keysWhere, tableTexts } from './tableTexts';

const TEXTS = tableTexts(table);

describe('the Romanian main table', () => {
    it('passes the checker with its figures', () => {
        expect(checkMainTable(table, figures)).toEqual([]);
    });

    it('writes s and t with the comma below, never with the cedilla', () => {
        // The letters with cedilla and those with comma below look nearly alike on screen. The
        // class has to hold the cedilla ones, U+015F, U+0163, U+015E and U+0162; retyped on a
        // Romanian keyboard it could come to reject the right letters.
        expect(keysWhere(TEXTS, text => /[şţŞŢ]/u.test(text))).toEqual([]);
        expect(TEXTS.get('settings.title')).toBe('Setări');
    });

    it('writes the ellipsis as three full stops, with a blank before them in two texts', () => {
        expect(keysWhere(TEXTS, text => text.includes('…'))).toEqual([]);
        // The 17 texts include the two listed next. 'Hmm...' counts here but not there, as no
        // blank stands before its full stops.
        expect(keysWhere(TEXTS, text => text.includes('...'))).toHaveLength(17);
        expect(keysWhere(TEXTS, text => text.includes(' ...'))).toEqual([
            'connectingOverlay.joiningRoom', 'dialog.WaitingForHost'
        ]);
    });

    it('keeps blanks at the edges of exactly the texts that carry them', () => {
        expect(TEXTS.get('startupoverlay.policyText')).toBe(' ');
        // The two edges are tested apart, so that a blank moving from one end to the other is
        // noticed. policyText, a single blank, begins and ends with one and so appears in both
        // lists.
        expect(keysWhere(TEXTS, text => /^ /.test(text))).toEqual([ 'connectionindicator.turn', 'startupoverlay.policyText' ]);
        expect(keysWhere(TEXTS, text => / $/.test(text))).toEqual([
            'connectionindicator.bridgeCount', 'dialog.screenSharingFirefoxPermissionDeniedError',
            'liveStreaming.failedToStart', 'startupoverlay.policyText'
        ]);
    });

    it('names no one in the removal texts and keeps the reason beside the unsent message', () => {
        // Goes with the empty placeholder arrays for the two kick texts in the figures. A name
        // added to either text has to be entered there as well as allowed here.
        expect(TEXTS.get('dialog.kickTitle')).not.toMatch(/\{\{/);
        expect(TEXTS.get('dialog.kickMessage')).not.toMatch(/\{\{/);
        // The quotation marks are part of the expectation: they set the unsent message apart from
        // the words around it.
        expect(TEXTS.get('chat.error')).toContain('"{{originalText}}"');
    });

    // The Part's words for the system's concepts, each where the Part shows it.
    it.each([
        [ 'calendarSync.ongoingMeeting', 'apel video' ],
        [ 'recording.expandedOn', 'Conversația' ],
        [ 'welcomepage.accessibilityLabel.roomname', 'ședinței video' ],
        [ 'settingsView.conferenceSection', 'Conferință' ],
        [ 'dialog.lockRoom', 'apelul video' ],
        [ 'localRecording.participant', 'Participant' ],
        [ 'dialog.kickParticipantTitle', 'membru' ],
        [ 'localRecording.moderator', 'Moderator' ],
        [ 'dialog.recordingDisabledForGuestTooltip', 'Invitații' ],
        [ 'toolbar.closeChat', 'conversația' ],
        [ 'keyboardShortcuts.toggleChat', 'discuția text' ],
        [ 'chat.messagebox', 'mesajul' ],
        [ 'toolbar.accessibilityLabel.privateMessage', 'mesaj privat' ],
        [ 'recording.on', 'Înregistrare' ],
        [ 'liveStreaming.on', 'Transmitere live' ],
        [ 'dialog.transcribing', 'Copiere' ],
        [ 'transcribing.start', 'subtitrări' ],
        [ 'dialog.shareYourScreen', 'Partajare ecran' ],
        [ 'settings.selectMic', 'Microfon' ],
        [ 'settings.selectCamera', 'Cameră' ],
        [ 'dialog.muteParticipantButton', 'Dezactivare microfon' ],
        [ 'notify.mutedTitle', 'modul silențios' ],
        [ 'keyboardShortcuts.mute', 'Activați sau dezactivați microfonul' ],
        [ 'toolbar.hangup', 'Ieșiți' ],
        [ 'toolbar.accessibilityLabel.hangup', 'Părăsiți apelul' ],
        [ 'inviteDialog.header', 'Invitați' ],
        [ 'toolbar.invite', 'Adăugați persoane' ],
        [ 'lockRoomPasswordUppercase', 'Parolă' ],
        [ 'lockRoomPassword', 'parola' ],
        [ 'settingsView.displayName', 'Nume afișat' ],
        [ 'settings.title', 'Setări' ],
        [ 'toolbar.enterTileView', 'miniatură video' ],
        [ 'toolbar.raiseYourHand', 'Ridicați mâna' ],
        [ 'speakerStats.speakerStats', 'Statistici participanți' ],
        [ 'toolbar.speakerStats', 'Parametrii difuzorului' ],
        [ 'liveStreaming.expandedOn', 'YouTube' ],
        [ 'liveStreaming.youtubeTerms', 'Youtube' ],
        [ 'dialog.shareVideoLinkError', 'You Tube' ],
        [ 'recording.unavailable', 'Oops!' ],
        [ 'info.genericError', 'Ups!' ],
        [ 'dialog.kickMessage', 'Ouch!' ],
        [ 'notify.suboptimalExperienceDescription', 'Hmm...' ],
        [ 'addPeople.countryNotSupported', 'dumneavoastră' ],
        [ 'recording.busy', 'Vă rugăm' ],
        [ 'recording.busy', 'Lucrăm' ],
        [ 'welcomepage.roomname', 'Introduceți' ],
        [ 'welcomepage.go', 'ÎNCEPEȚI' ],
        [ 'welcomepage.join', 'ACCESARE' ],
        [ 'incomingCall.productLabel', 'Vosko Meet' ],
        [ 'calendarSync.confirmAddLink', 'link Vosko' ],
        [ 'connectionindicator.transport', 'Mod Transport:' ],
        [ 'toolbar.mute', 'Porniți / Opriți sunetul' ]
    ])('%s says %s', (key, term) => {
        // The terms are matched to the letter, including differences within the table: one service
        // name appears in three spellings, and the exclamations 'Oops!' and 'Ups!' stand in
        // different texts. Making them uniform means changing the rows too. recording.busy has two
        // rows because its one text must hold both terms, and case separates 'Parolă' from
        // 'parola'.
        expect(TEXTS.get(key)).toContain(term);
    });
});
