import { PureComponent } from 'react';

import type { TFunction } from '../i18n';
import type { AppDispatch, AppState } from '../redux';

import { sendMessage } from './actions';
import { getChatState, type ChatMessage } from './functions';

export interface ChatScreenBaseProps {
    /** Newest first. */
    _messages: readonly ChatMessage[];
    _onSendMessage: (text: string) => void;
    t: TFunction;
}

/** The base of the chat screen: the messages and a send function come from the store. */
export class ChatScreenBase<P extends ChatScreenBaseProps = ChatScreenBaseProps> extends PureComponent<P> {}

export function _mapStateToProps(state: AppState) {
    return { _messages: getChatState(state).messages };
}

export function _mapDispatchToProps(dispatch: AppDispatch) {
    return {
        _onSendMessage: (text: string) => {
            dispatch(sendMessage(text));
        }
    };
}
