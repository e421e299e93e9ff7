import type { ReactNode } from 'react';
import { View } from 'react-native';

import {
    _mapDispatchToProps,
    _mapStateToProps,
    ChatMessageList,
    ChatRecipientBar,
    ChatScreenBase,
    connect,
    getApiServerURL,
    translate,
    type AppState,
    type ChatScreenBaseProps
} from '../../../platform/base-client';
import { ColorSchemeRegistry } from '../../base/color-scheme';
import { VoskoModal } from '../../base/modal';
import { CHAT_VIEW_MODAL_ID } from '../constants';

import ChatComposeBar from './ChatComposeBar';
import type { ChatSchemeStyles } from './styles';

interface ChatProps extends ChatScreenBaseProps {
    _styles: ChatSchemeStyles;
    /** Where attached files are kept: links to them show as the files. */
    _attachmentOrigin?: string;
}

const HEADER_PROPS = { headerLabelKey: 'chat.title' };

/** The chat: a full-screen modal with the messages, the private recipient and the compose bar. */
class Chat extends ChatScreenBase<ChatProps> {
    override render(): ReactNode {
        const { _attachmentOrigin, _messages, _onSendMessage, _styles } = this.props;

        return (
            <VoskoModal headerProps = { HEADER_PROPS } modalId = { CHAT_VIEW_MODAL_ID }>
                <View style = { _styles.backdrop } testID = 'chat'>
                    <ChatMessageList attachmentOrigin = { _attachmentOrigin } messages = { _messages } schemeStyles = { _styles } />
                    <ChatRecipientBar />
                    <ChatComposeBar onSend = { _onSendMessage } />
                </View>
            </VoskoModal>
        );
    }
}

function mapStateToProps(state: AppState) {
    return {
        ..._mapStateToProps(state),
        _attachmentOrigin: getApiServerURL(state)?.origin,
        _styles: ColorSchemeRegistry.get<ChatSchemeStyles>(state, 'Chat')
    };
}

export default translate(connect(mapStateToProps, _mapDispatchToProps)(Chat));
