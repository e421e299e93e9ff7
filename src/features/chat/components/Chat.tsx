import { createContext, useContext, type ReactNode } from 'react';
import { View } from 'react-native';

import {
    _mapDispatchToProps,
    ChatMessageList,
    ChatRecipientBar,
    ChatScreenBase,
    connect,
    translate,
    type AppState,
    type ChatMessageListProps,
    type ChatScreenBaseProps
} from '../../../platform/base-client';
import { ColorSchemeRegistry } from '../../base/color-scheme';
import { VoskoModal } from '../../base/modal';
import { CHAT_VIEW_MODAL_ID } from '../constants';
import { getFileServer } from '../functions';

import ChatComposeBar from './ChatComposeBar';
import type { ChatSchemeStyles } from './styles';

interface ChatProps extends ChatScreenBaseProps {
    _styles: ChatSchemeStyles;
    /** Where attached files are kept: links to them show as the files. */
    _attachmentOrigin?: string;
}

const HEADER_PROPS = { headerLabelKey: 'chat.title' };

/** What the screen gives its list past the modal; the messages the list takes from the store itself. */
const ListContext = createContext<ChatMessageListProps>({});

// The list takes its look from the screen past the modal; a new message redraws the list's rows alone.
function ListSlot() {
    return <ChatMessageList { ...useContext(ListContext) } />;
}

/** The chat: a full-screen modal with the messages, the private recipient and the compose bar. */
class Chat extends ChatScreenBase<ChatProps> {
    /** The modal's content, made again only when its styles or the send function change. */
    private content: { styles?: ChatSchemeStyles; onSend?: (text: string) => void; element?: ReactNode } = {};
    private look: ChatMessageListProps = {};

    override render(): ReactNode {
        const { _attachmentOrigin, _styles } = this.props;

        if (this.look.attachmentOrigin !== _attachmentOrigin || this.look.schemeStyles !== _styles) {
            this.look = { attachmentOrigin: _attachmentOrigin, schemeStyles: _styles };
        }

        return (
            <ListContext.Provider value = { this.look }>
                <VoskoModal headerProps = { HEADER_PROPS } modalId = { CHAT_VIEW_MODAL_ID }>
                    { this.renderContent() }
                </VoskoModal>
            </ListContext.Provider>
        );
    }

    // The same element while nothing it shows changed: a new message redraws the list alone.
    private renderContent(): ReactNode {
        const { _onSendMessage, _styles } = this.props;
        const { content } = this;

        if (content.styles !== _styles || content.onSend !== _onSendMessage) {
            this.content = {
                styles: _styles,
                onSend: _onSendMessage,
                element: (
                    <View style = { _styles.backdrop } testID = 'chat'>
                        <ListSlot />
                        <ChatRecipientBar />
                        <ChatComposeBar onSend = { _onSendMessage } />
                    </View>
                )
            };
        }

        return this.content.element;
    }
}

function mapStateToProps(state: AppState) {
    return {
        _attachmentOrigin: getFileServer(state).origin,
        _styles: ColorSchemeRegistry.get<ChatSchemeStyles>(state, 'Chat')
    };
}

export default translate(connect(mapStateToProps, _mapDispatchToProps)(Chat));
