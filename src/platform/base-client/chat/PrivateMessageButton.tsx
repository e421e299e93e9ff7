import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { Pressable, StyleSheet, Text } from 'react-native';

import { getParticipantById } from '../participants/functions';
import type { TFunction } from '../i18n';
import type { AppDispatch, AppState } from '../redux';

import { setPrivateMessageRecipient } from './actions';

export interface PrivateMessageButtonProps {
    participantID: string;
}

/** Makes the participant the recipient of the next message; hidden once the participant has left. */
export default function PrivateMessageButton({ participantID }: PrivateMessageButtonProps) {
    const { t } = useTranslation('main');

    return <PrivateMessageButtonView participantID = { participantID } t = { t } />;
}

/** The button with the texts of a translation its owner holds: the chat's rows share their list's, which costs less to mount than one each. */
export function PrivateMessageButtonView({ participantID, t }: PrivateMessageButtonProps & { t: TFunction }) {
    const dispatch = useDispatch<AppDispatch>();
    const participant = useSelector((state: AppState) => getParticipantById(state, participantID));
    const onPress = useCallback(() => {
        if (participant) {
            dispatch(setPrivateMessageRecipient(participant));
        }
    }, [ dispatch, participant ]);

    if (!participant || participant.local) {
        return null;
    }

    return (
        <Pressable
            accessibilityLabel = { t('toolbar.accessibilityLabel.privateMessage') }
            accessibilityRole = 'button'
            hitSlop = { 8 }
            onPress = { onPress }
            style = { styles.button }
            testID = 'chat.privateMessageButton'>
            <Text style = { styles.label }>{ t('chat.replyPrivately') }</Text>
        </Pressable>
    );
}

const styles = StyleSheet.create({
    button: { marginStart: 10, paddingHorizontal: 4, paddingVertical: 2 },
    label: { color: '#0056E0', fontSize: 12 }
});
