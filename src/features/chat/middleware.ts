/*
 * Carries chat between the store and the meeting. On a join it hooks the conference's events, and
 * a message heard there becomes a record in the store, with a chime if the chat is closed and
 * someone else wrote it. A send goes the other way: a privacy check may open a dialog in its
 * place, otherwise the text leaves in public or to the chosen recipient. When the current
 * conference changes, the chat is closed and emptied. The set of conferences already hooked lives
 * here, outside the store.
 */
import {
    addMessage,
    APP_WILL_MOUNT,
    APP_WILL_UNMOUNT,
    ChatPrivacyDialog,
    clearMessages,
    getConferenceState,
    getCurrentConference,
    getLocalParticipant,
    getParticipantById,
    getParticipantDisplayName,
    playSound,
    registerSound,
    SEND_MESSAGE,
    SET_PRIVATE_MESSAGE_RECIPIENT,
    toggleChat,
    unregisterSound,
    type Participant
} from '../../platform/base-client';
import { VoskoConferenceErrors, VoskoConferenceEvents, type VoskoConference } from '../../platform/conferencing';
import { CONFERENCE_JOINED } from '../base/conference';
import { openDialog } from '../base/dialog';
import { setActiveModalId } from '../base/modal';
import { MiddlewareRegistry, StateListenerRegistry, type AnyAction, type MiddlewareAPI } from '../base/redux';

import {
    CHAT_VIEW_MODAL_ID,
    INCOMING_MSG_SOUND_FILE,
    INCOMING_MSG_SOUND_ID,
    MESSAGE_TYPE_ERROR,
    MESSAGE_TYPE_LOCAL,
    MESSAGE_TYPE_REMOTE,
    PRIVACY_WINDOW_MS
} from './constants';
import { CHAT_SLICE, type ChatState } from './types';

const chatState = (store: MiddlewareAPI) => store.getState()[CHAT_SLICE] as ChatState;

/** Conferences whose chat events are heard already: a second join report subscribes nothing more. */
const subscribed = new WeakSet<VoskoConference>();

// The work is done before the action is passed on, so these handlers see the state as it was
// before the action. The types under handles repeat the cases of the switch; a new case belongs in
// both.
MiddlewareRegistry.register(store => next => action => {
    const a = action as AnyAction;

    switch (a.type) {
    case APP_WILL_MOUNT:
        store.dispatch(registerSound(INCOMING_MSG_SOUND_ID, INCOMING_MSG_SOUND_FILE));
        break;
    case APP_WILL_UNMOUNT:
        store.dispatch(unregisterSound(INCOMING_MSG_SOUND_ID));
        break;
    case CONFERENCE_JOINED:
        onConferenceJoined(store, a.conference as VoskoConference | undefined);
        break;
    case SEND_MESSAGE:
        onSend(store, String(a.message ?? ''), a.ignorePrivacy === true);
        break;
    case SET_PRIVATE_MESSAGE_RECIPIENT:
        // Choosing a recipient brings up the chat view; clearing the choice, with no participant,
        // leaves the view as it is.
        if (a.participant) {
            store.dispatch(setActiveModalId(CHAT_VIEW_MODAL_ID));
        }
        break;
    }

    return next(action);
}, 'chat', { handles: [ APP_WILL_MOUNT, APP_WILL_UNMOUNT, CONFERENCE_JOINED, SEND_MESSAGE, SET_PRIVATE_MESSAGE_RECIPIENT ] });

// Another conference, or none: the chat of the last one closes and empties.
StateListenerRegistry.register(getCurrentConference, (_conference, store) => {
    // toggleChat flips the state, so without this test a closed chat would open on a change of
    // conference.
    if ((store.getState()[CHAT_SLICE] as ChatState).isOpen) {
        store.dispatch(toggleChat());
    }
    store.dispatch(clearMessages());
});

function onConferenceJoined(store: MiddlewareAPI, conference: VoskoConference | undefined): void {
    const config = store.getState()['features/base/config'] as { iAmRecorder?: boolean } | undefined;

    // A recorder hooks no chat events, so it lists no messages and plays no chime.
    if (!conference || config?.iAmRecorder || subscribed.has(conference)) {
        return;
    }
    subscribed.add(conference);
    const E = VoskoConferenceEvents;

    conference.on(E.MESSAGE_RECEIVED, (id: string, message: string, timestamp?: unknown, nick?: string) => {
        onReceived(store, { id, message, nick, privateMessage: false, timestamp });
    });
    conference.on(E.PRIVATE_MESSAGE_RECEIVED, (id: string, message: string, timestamp?: unknown) => {
        onReceived(store, { id, message, privateMessage: true, timestamp });
    });
    conference.on(E.CONFERENCE_ERROR, (name: string, text?: string) => {
        if (name === VoskoConferenceErrors.CHAT_ERROR) {
            store.dispatch(addMessage({
                hasRead: true,
                messageType: MESSAGE_TYPE_ERROR,
                message: String(text ?? ''),
                privateMessage: false,
                timestamp: Date.now()
            }));
        }
    });
}

interface Received {
    id: string;
    message: string;
    nick?: string;
    privateMessage: boolean;
    timestamp?: unknown;
}

/**
 * A sender who is not among the participants is read as an empty record, so the name falls back to
 * the nick sent along, then to the base client's display name. An empty name falls through as
 * well. The user's own public messages also arrive here and are told apart by the participant's
 * local flag or by id.
 */
function onReceived(store: MiddlewareAPI, { id, message, nick, privateMessage, timestamp }: Received): void {
    const state = store.getState();
    const { isOpen } = chatState(store);
    const sender: Partial<Participant> = getParticipantById(state, id) ?? {};
    const local = getLocalParticipant(state);
    const fromMe = sender.local === true || (local !== undefined && local.id === id);

    // The chime is for what others write.
    if (!isOpen && !fromMe) {
        store.dispatch(playSound(INCOMING_MSG_SOUND_ID));
    }
    store.dispatch(addMessage({
        displayName: sender.name || nick || getParticipantDisplayName(state, id),
        hasRead: fromMe || isOpen,
        id,
        messageType: fromMe ? MESSAGE_TYPE_LOCAL : MESSAGE_TYPE_REMOTE,
        message: String(message),
        privateMessage,
        recipient: local ? getParticipantDisplayName(state, local.id) : undefined,
        timestamp: readTimestamp(timestamp)
    }));
}

/** Milliseconds since the epoch; what cannot be read as a date reads as now. */
function readTimestamp(timestamp: unknown): number {
    // null must be caught before parsing: new Date(null) is the epoch, a finite 0, and would pass
    // the test below as a time in 1970.
    if (timestamp === undefined || timestamp === null || timestamp === '') {
        return Date.now();
    }
    const time = new Date(timestamp as string | number).getTime();

    return Number.isFinite(time) ? time : Date.now();
}

/**
 * Sends nothing without a conference. Setting ignorePrivacy skips the check, so a message already
 * asked about can go out.
 */
function onSend(store: MiddlewareAPI, message: string, ignorePrivacy: boolean): void {
    const state = store.getState();
    const { conference } = getConferenceState(state);

    if (!conference) {
        return;
    }
    const privacyId = ignorePrivacy ? undefined : privacyCheck(chatState(store));

    if (privacyId !== undefined) {
        // The dialog receives the text and the private sender's id, since the message is neither
        // sent nor kept here.
        store.dispatch(openDialog(ChatPrivacyDialog, { message, participantID: privacyId }));

        return;
    }
    const recipient = chatState(store).privateMessageRecipient;

    if (!recipient) {
        // No record is added: the meeting delivers a public message to its sender too, and
        // onReceived lists it as local. Adding one here would show it twice.
        conference.sendTextMessage(message);

        return;
    }
    conference.sendPrivateTextMessage(recipient.id, message);
    const local = getLocalParticipant(state);

    // A private message does not come back to its sender, so the sender's copy is written here,
    // already read and stamped with this phone's clock.
    store.dispatch(addMessage({
        displayName: local ? getParticipantDisplayName(state, local.id) : undefined,
        hasRead: true,
        id: local?.id,
        messageType: MESSAGE_TYPE_LOCAL,
        message,
        privateMessage: true,
        recipient: getParticipantDisplayName(state, recipient.id),
        timestamp: Date.now()
    }));
}

/** The sender of a private message the user may be answering in public, or none. */
function privacyCheck({ messages, privateMessageRecipient }: ChatState): string | undefined {
    const newest = messages[0];

    // With a recipient chosen the message goes out privately, so there is nothing to ask. If the
    // user's own message is the newest, older private ones no longer raise the question.
    if (privateMessageRecipient || !newest || newest.messageType === MESSAGE_TYPE_LOCAL) {
        return undefined;
    }
    // A private message on top asks at any age; the time window counts only for those further
    // down.
    if (newest.privateMessage) {
        return newest.id;
    }
    // For a private message stamped 1,000, a clock at 20,999 still asks, as 21,000 is greater; at
    // 21,000 it no longer does.
    const now = Date.now();

    // Newest first: the first young private message from someone else names whom to ask about. The
    // whole list is read: senders' clocks differ, so an older message may carry a later time.
    return messages.find(message => message.messageType !== MESSAGE_TYPE_LOCAL
        && message.privateMessage
        && message.timestamp + PRIVACY_WINDOW_MS > now)?.id;
}
