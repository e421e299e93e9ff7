import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getDefaultDisplayName } from '../participants/functions';
import type { AppDispatch, AppState } from '../redux';

import { setPrivateMessageRecipient } from './actions';
import { getChatState } from './functions';

const selectRecipientName = (state: AppState) => {
    const recipient = getChatState(state).privateMessageRecipient;

    // A recipient without a name is named at drawing, in the current language.
    return recipient ? recipient.name ?? '' : undefined;
};

/** Says to whom the next message goes privately, with a button that sends to everybody again. Its screen redraws with every message; the bar only when the recipient changes. */
export const ChatRecipientBar = memo(function ChatRecipientBar() {
    const { t } = useTranslation('main');
    const dispatch = useDispatch<AppDispatch>();
    const name = useSelector(selectRecipientName);
    const onClear = useCallback(() => {
        dispatch(setPrivateMessageRecipient());
    }, [ dispatch ]);

    if (name === undefined) {
        return null;
    }

    return (
        <View style = { styles.bar } testID = 'chat.recipient'>
            <Text numberOfLines = { 1 } style = { styles.text } testID = 'chat.recipient.text'>
                { t('chat.messageTo', { recipient: name || getDefaultDisplayName(false, t) }) }
            </Text>
            <Pressable
                accessibilityLabel = { t('dialog.close') }
                accessibilityRole = 'button'
                hitSlop = { 8 }
                onPress = { onClear }
                testID = 'chat.recipient.clear'>
                <Text style = { styles.cancel }>✕</Text>
            </Pressable>
        </View>
    );
});

const styles = StyleSheet.create({
    bar: { alignItems: 'center', backgroundColor: 'rgb(250, 219, 219)', flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
    text: { color: 'rgb(28, 32, 37)', flex: 1 },
    cancel: { color: 'rgb(28, 32, 37)', fontSize: 18, paddingStart: 12 }
});
