import type { ChatMessage, Participant } from '../../platform/base-client';

/** One message of the chat; the reducer makes it and nothing changes it afterwards. */
export type ChatMessageRecord = Readonly<ChatMessage>;

export interface ChatState {
    isOpen: boolean;
    lastReadMessage?: ChatMessageRecord;
    /** Newest first. */
    messages: readonly ChatMessageRecord[];
    privateMessageRecipient?: Participant;
}

export const CHAT_SLICE = 'features/chat';
