import { useCallback, useMemo } from 'react';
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

/** The button's texts, in the language of `t`. */
export interface PrivateMessageButtonTexts {
    label: string;
    accessibilityLabel: string;
}

export function privateMessageButtonTexts(t: TFunction): PrivateMessageButtonTexts {
    return { label: t('chat.replyPrivately'), accessibilityLabel: t('toolbar.accessibilityLabel.privateMessage') };
}

/** Makes the participant the recipient of the next message; hidden once the participant has left. */
export default function PrivateMessageButton({ participantID }: PrivateMessageButtonProps) {
    const { t } = useTranslation('main');
    const texts = useMemo(() => privateMessageButtonTexts(t), [ t ]);

    return <PrivateMessageButtonView participantID = { participantID } texts = { texts } />;
}

/**
 * The button with texts its owner translated: the chat's rows share their list's, translated once per
 * language, which costs less to mount than a translation hook or two lookups each.
 */
export function PrivateMessageButtonView({ participantID, texts }: PrivateMessageButtonProps & { texts: PrivateMessageButtonTexts }) {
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
            accessibilityLabel = { texts.accessibilityLabel }
            accessibilityRole = 'button'
            hitSlop = { 8 }
            onPress = { onPress }
            style = { styles.button }
            testID = 'chat.privateMessageButton'>
            <Text style = { styles.label }>{ texts.label }</Text>
        </Pressable>
    );
}

const styles = StyleSheet.create({
    button: { marginStart: 10, paddingHorizontal: 4, paddingVertical: 2 },
    label: { color: '#0056E0', fontSize: 12 }
});
