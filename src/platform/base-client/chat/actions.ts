import type { Participant } from '../participants/constants';

import { ADD_MESSAGE, CLEAR_MESSAGES, SEND_MESSAGE, SET_PRIVATE_MESSAGE_RECIPIENT, TOGGLE_CHAT } from './actionTypes';

/** What a chat message record is made from; `hasRead` is not kept in the record. */
export interface AddMessageFields {
    displayName?: string;
    error?: unknown;
    hasRead: boolean;
    id?: string;
    messageType: string;
    message: string;
    privateMessage: boolean;
    recipient?: string;
    timestamp: number;
}

export function addMessage(fields: AddMessageFields) {
    return { type: ADD_MESSAGE, ...fields };
}

export function clearMessages() {
    return { type: CLEAR_MESSAGES };
}

export function toggleChat() {
    return { type: TOGGLE_CHAT };
}

/** Sends the text through the meeting; `ignorePrivacy` skips the check for an answer to a private message. */
export function sendMessage(message: string, ignorePrivacy = false) {
    return { type: SEND_MESSAGE, message, ignorePrivacy };
}

/** The participant the next message goes to privately; none sends to everybody again. */
export function setPrivateMessageRecipient(participant?: Participant) {
    return { type: SET_PRIVATE_MESSAGE_RECIPIENT, participant };
}
