/*
 * Keeps the chat's state: whether it is open, its messages newest first, the last one read and the
 * recipient of a private message. Each action returns the same state object when nothing would
 * change, so readers comparing by reference see no update. Opening and closing go through toggle,
 * whether asked for directly or by the active modal changing.
 */
import {
    ADD_MESSAGE,
    CLEAR_MESSAGES,
    SET_PRIVATE_MESSAGE_RECIPIENT,
    TOGGLE_CHAT,
    type Participant
} from '../../platform/base-client';
import { MAX_CHAT_CHARS } from '../../platform/conferencing';
import { SET_ACTIVE_MODAL_ID } from '../base/modal';
import { ReducerRegistry, type AnyAction } from '../base/redux';

import { CHAT_VIEW_MODAL_ID, MAX_KEPT_MESSAGES } from './constants';
import { CHAT_SLICE, type ChatMessageRecord, type ChatState } from './types';

const DEFAULT_STATE: ChatState = {
    isOpen: false,
    lastReadMessage: undefined,
    messages: [],
    privateMessageRecipient: undefined
};

ReducerRegistry.register<ChatState>(CHAT_SLICE, (state = DEFAULT_STATE, action: AnyAction) => {
    switch (action.type) {
    case ADD_MESSAGE: {
        const message: ChatMessageRecord = {
            displayName: action.displayName as string | undefined,
            error: action.error,
            id: action.id as string | undefined,
            messageType: action.messageType as string,
            // The meeting carries no longer one; a server that does still costs this phone no more.
            message: clip(action.message),
            privateMessage: action.privateMessage as boolean,
            recipient: action.recipient as string | undefined,
            timestamp: action.timestamp as number
        };

        // A full list loses its last entry, the oldest, so its length stays at MAX_KEPT_MESSAGES.
        // The same record object goes into both fields when the message counts as read.
        return {
            ...state,
            lastReadMessage: action.hasRead ? message : state.lastReadMessage,
            // At most so many kept: the copy of the list is as cheap in the hundredth minute as in the first.
            messages: [ message ].concat(state.messages.length < MAX_KEPT_MESSAGES
                ? state.messages
                : state.messages.slice(0, MAX_KEPT_MESSAGES - 1))
        };
    }
    case CLEAR_MESSAGES:
        return state.messages.length === 0 && !state.lastReadMessage
            ? state
            : { ...state, lastReadMessage: undefined, messages: [] };
    case TOGGLE_CHAT:
        return toggle(state);
    case SET_ACTIVE_MODAL_ID: {
        // Another modal's id, or none, counts as closing. A chat already in the wanted state must
        // not reach toggle, which would flip it the wrong way.
        const opening = action.activeModalId === CHAT_VIEW_MODAL_ID;

        return opening === state.isOpen ? state : toggle(state);
    }
    case SET_PRIVATE_MESSAGE_RECIPIENT: {
        const participant = action.participant as Participant | undefined;

        // Naming the same recipient again changes nothing only while the chat is open.
        if (participant === state.privateMessageRecipient && (!participant || state.isOpen)) {
            return state;
        }

        // Choosing a recipient opens the chat, but clearing it never closes one. Unlike toggle,
        // this leaves lastReadMessage alone.
        return { ...state, isOpen: participant ? true : state.isOpen, privateMessageRecipient: participant };
    }
    default:
        return state;
    }
});

function clip(message: unknown): string {
    // Null and undefined become an empty text, not the words "null" or "undefined".
    const text = typeof message === 'string' ? message : String(message ?? '');

    return text.length > MAX_CHAT_CHARS ? text.slice(0, MAX_CHAT_CHARS) : text;
}

/** Opening or closing: the newest message becomes the last read; a closing chat forgets its recipient. */
function toggle(state: ChatState): ChatState {
    return {
        ...state,
        isOpen: !state.isOpen,
        lastReadMessage: state.messages[0],
        privateMessageRecipient: state.isOpen ? undefined : state.privateMessageRecipient
    };
}
