import { PureComponent } from 'react';

import type { TFunction } from '../i18n';
import type { AppDispatch } from '../redux';

import { sendMessage } from './actions';

/** The messages are not among them: the list takes those from the store, so a new one redraws the list alone. */
export interface ChatScreenBaseProps {
    _onSendMessage: (text: string) => void;
    t: TFunction;
}

/** The base of the chat screen: its send function comes from the store. */
export class ChatScreenBase<P extends ChatScreenBaseProps = ChatScreenBaseProps> extends PureComponent<P> {}

export function _mapDispatchToProps(dispatch: AppDispatch) {
    return {
        _onSendMessage: (text: string) => {
            dispatch(sendMessage(text));
        }
    };
}
