import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { StyleSheet, Text } from 'react-native';

import type { Participant } from '../participants/constants';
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
    const participant = useSelector((state: AppState) => getParticipantById(state, participantID));

    return participant ? <PrivateMessageButtonView participant = { participant } texts = { texts } /> : null;
}

export interface PrivateMessageButtonViewProps {
    /** As the store holds it now: the owner looks it up, and a local one gets no button. */
    participant: Participant;
    texts: PrivateMessageButtonTexts;
}

/**
 * The button with the participant and texts its owner holds: the chat's rows share their list's look-up
 * of the participants and texts translated once per language, which costs less to mount than a store
 * subscription, a translation hook or two look-ups each.
 */
export function PrivateMessageButtonView({ participant, texts }: PrivateMessageButtonViewProps) {
    const dispatch = useDispatch<AppDispatch>();
    const onPress = useCallback(() => {
        dispatch(setPrivateMessageRecipient(participant));
    }, [ dispatch, participant ]);

    if (participant.local) {
        return null;
    }

    // A pressing text, not a pressable view: one of these sits under each message of the others, and a
    // pressable's own state and listeners cost a new message more than drawing its text. The touch area is
    // the padding, laid out as if it were not there.
    return (
        <Text
            accessibilityLabel = { texts.accessibilityLabel }
            accessibilityRole = 'button'
            onPress = { onPress }
            style = { styles.button }
            testID = 'chat.privateMessageButton'>
            { texts.label }
        </Text>
    );
}

/** How far past its text a touch still presses the button. */
const SLOP = 8;

const styles = StyleSheet.create({
    button: {
        color: '#0056E0',
        fontSize: 12,
        marginEnd: -SLOP,
        marginStart: 10 - SLOP,
        marginVertical: -SLOP,
        paddingHorizontal: 4 + SLOP,
        paddingVertical: 2 + SLOP
    }
});
