import type { ComponentType } from 'react';

import {
    connect,
    getFeatureFlag,
    getLocalParticipant,
    getUnreadCount,
    openDisplayNamePrompt,
    type AppDispatch,
    type AppState
} from '../../../platform/base-client';
import { CHAT_ENABLED } from '../../base/flags';
import { IconChat, IconChatUnread } from '../../base/icons';
import { setActiveModalId } from '../../base/modal';
import { AbstractButton, type AbstractButtonProps } from '../../base/toolbox';
import { CHAT_VIEW_MODAL_ID } from '../constants';

interface ChatButtonProps extends AbstractButtonProps {
    _showNamePrompt: boolean;
    _unreadMessageCount: number;
    _displayChat: () => void;
    _displayNameInputDialog: (onNameGiven: () => void) => void;
}

/** Opens the chat, after asking for a name when the user has none; shows that unread messages wait. */
class ChatButton extends AbstractButton<ChatButtonProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.chat';
    override icon = IconChat;
    override label = 'toolbar.chat';
    override toggledIcon = IconChatUnread;

    override _handleClick(): void {
        const { _displayChat, _displayNameInputDialog, _showNamePrompt } = this.props;

        if (_showNamePrompt) {
            _displayNameInputDialog(() => _displayChat());
        } else {
            _displayChat();
        }
    }

    override _isToggled(): boolean {
        return this.props._unreadMessageCount !== 0;
    }

    // Only whether messages wait shows: the second unread message, and every one after it, draws nothing new.
    override shouldComponentUpdate(next: Readonly<ChatButtonProps>): boolean {
        const now = this.props as unknown as Record<string, unknown>;
        const then = next as unknown as Record<string, unknown>;
        const names = new Set([ ...Object.keys(now), ...Object.keys(then) ]);

        names.delete('_unreadMessageCount');

        return (next._unreadMessageCount === 0) !== (this.props._unreadMessageCount === 0)
            || [ ...names ].some(name => now[name] !== then[name]);
    }
}

function _mapStateToProps(state: AppState, ownProps: { visible?: boolean }) {
    return {
        _showNamePrompt: !getLocalParticipant(state)?.name,
        _unreadMessageCount: getUnreadCount(state),
        visible: ownProps.visible ?? getFeatureFlag(state, CHAT_ENABLED, true) === true
    };
}

function _mapDispatchToProps(dispatch: AppDispatch) {
    return {
        dispatch,
        _displayChat: () => {
            dispatch(setActiveModalId(CHAT_VIEW_MODAL_ID));
        },
        _displayNameInputDialog: (onNameGiven: () => void) => {
            dispatch(openDisplayNamePrompt(onNameGiven));
        }
    };
}

// The wrapper's own typings lose the button's properties on the way; the toolbar gives `t`.
export default connect(_mapStateToProps, _mapDispatchToProps)(ChatButton as ComponentType<ChatButtonProps>) as
    ComponentType<AbstractButtonProps>;
