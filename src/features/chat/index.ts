export {
    CHAT_VIEW_MODAL_ID,
    INCOMING_MSG_SOUND_FILE,
    INCOMING_MSG_SOUND_ID,
    MESSAGE_TYPE_ERROR,
    MESSAGE_TYPE_LOCAL,
    MESSAGE_TYPE_REMOTE
} from './constants';
export type { ChatMessageRecord, ChatState } from './types';
export { default as Chat } from './components/Chat';
export { default as ChatButton } from './components/ChatButton';
export {
    ADD_MESSAGE,
    addMessage,
    CLEAR_MESSAGES,
    clearMessages,
    ChatPrivacyDialog,
    getUnreadCount,
    openDisplayNamePrompt,
    PrivateMessageButton,
    SEND_MESSAGE,
    sendMessage,
    SET_PRIVATE_MESSAGE_RECIPIENT,
    setPrivateMessageRecipient,
    TOGGLE_CHAT,
    toggleChat
} from '../../platform/base-client';
