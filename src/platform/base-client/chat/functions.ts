import type { ComponentType } from 'react';

import { getSystemParts, type InputDialogProps } from '../app/screens';
import { getCurrentConference } from '../conference/selectors';
import type { Participant } from '../participants/constants';
import type { Stateful, Thunk } from '../redux';
import { toState } from '../redux';
import { updateSettings } from '../settings';

/** One message of the chat as the base client's components read it. */
export interface ChatMessage {
    displayName?: string;
    error?: unknown;
    id?: string;
    messageType: string;
    message: string;
    privateMessage: boolean;
    recipient?: string;
    timestamp: number;
}

/** The chat slice as the base client reads it. */
export interface ChatSliceView {
    isOpen: boolean;
    lastReadMessage?: ChatMessage;
    /** Newest first. */
    messages: readonly ChatMessage[];
    privateMessageRecipient?: Participant;
}

const EMPTY: ChatSliceView = { isOpen: false, messages: [] };

export function getChatState(stateful: Stateful): ChatSliceView {
    return (toState(stateful)['features/chat'] as ChatSliceView | undefined) ?? EMPTY;
}

/** The messages newer than the last read one; counting stops there, so it costs what is unread. */
export function getUnreadCount(stateful: Stateful): number {
    const { lastReadMessage, messages } = getChatState(stateful);

    if (!lastReadMessage) {
        return messages.length;
    }
    const index = messages.indexOf(lastReadMessage);

    return index === -1 ? messages.length : index;
}

/** Asks for a display name; once one is given it becomes the user's name and `onNameGiven` runs. */
export function openDisplayNamePrompt(onNameGiven?: () => void): Thunk<void> {
    return (dispatch, getState) => {
        const { InputDialog, openDialog } = getSystemParts();

        if (!InputDialog || !openDialog) {
            return;
        }
        const onSubmit = (text?: unknown) => {
            const name = typeof text === 'string' ? text.trim() : '';

            if (!name) {
                return false;
            }
            dispatch(updateSettings({ displayName: name }));
            getCurrentConference(getState())?.setDisplayName(name);
            onNameGiven?.();

            return true;
        };

        const props: InputDialogProps = {
            contentKey: 'dialog.enterDisplayName',
            onSubmit,
            textInputProps: { autoFocus: true, maxLength: 64 }
        };

        dispatch(openDialog(InputDialog as ComponentType<never>, props as never));
    };
}
