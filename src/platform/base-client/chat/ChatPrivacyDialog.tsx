import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { StyleSheet, Text } from 'react-native';

import { getSystemParts } from '../app/screens';
import { getDefaultDisplayName, getParticipantById } from '../participants/functions';
import type { AppDispatch, AppState } from '../redux';

import { sendMessage, setPrivateMessageRecipient } from './actions';

export interface ChatPrivacyDialogProps {
    /** The text the user meant to send. */
    message: string;
    /** Who sent the private message the user seems to answer. */
    participantID: string;
}

/**
 * Asked when a public message looks like an answer to a private one: the user sends it privately to
 * that participant, or to everybody after all.
 */
export default function ChatPrivacyDialog({ message, participantID }: ChatPrivacyDialogProps) {
    const { t } = useTranslation('main');
    const dispatch = useDispatch<AppDispatch>();
    const participant = useSelector((state: AppState) => getParticipantById(state, participantID));
    const name = participant?.name || getDefaultDisplayName(false, t);
    const onSendPrivately = useCallback(() => {
        // Without the participant (it left) nothing goes out: the user meant it for that one only.
        if (participant) {
            dispatch(setPrivateMessageRecipient(participant));
            dispatch(sendMessage(message, true));
        }

        return true;
    }, [ dispatch, message, participant ]);
    const onSendPublicly = useCallback(() => {
        dispatch(sendMessage(message, true));

        return true;
    }, [ dispatch, message ]);
    const { ConfirmDialog } = getSystemParts();

    if (!ConfirmDialog) {
        return null;
    }

    return (
        <ConfirmDialog
            cancelKey = 'chat.privateDialogPublic'
            okKey = 'chat.privateDialogPrivate'
            onCancel = { onSendPublicly }
            onSubmit = { onSendPrivately }>
            <Text style = { styles.text } testID = 'chat.privacyDialog'>
                { t('chat.privateDialogText', { name }) }
            </Text>
        </ConfirmDialog>
    );
}

const styles = StyleSheet.create({
    text: { color: '#FFFFFF', fontSize: 16 }
});
