/*
 * Draws a cover with the avatar, name and ringing text of the person being called. The selector
 * decides whether it shows, and the component turns the loosely typed callee details into values
 * it can draw.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../avatar/Avatar';
import type { AppState } from '../redux';

/**
 * The fields are unknown because their types are checked at the point of use.
 */
interface CalleeInfo {
    name?: unknown;
    avatarURL?: unknown;
}

interface InviteView {
    calleeInfoVisible?: boolean;
    initialCalleeInfo?: CalleeInfo;
}

const selectCallee = (state: AppState) => {
    const invite = state['features/invite'] as InviteView | undefined;

    // Undefined hides the cover, while an empty object shows it for a callee without details.
    return invite?.calleeInfoVisible ? invite.initialCalleeInfo ?? {} : undefined;
};

/** Over the meeting while someone is being called: who, and that the call is ringing. */
export const CalleeInfoContainer = memo(function CalleeInfoContainer() {
    const { t } = useTranslation('main');
    const callee = useSelector(selectCallee);

    if (!callee) {
        return null;
    }
    const name = typeof callee.name === 'string' ? callee.name : '';

    // With `box-none` the cover itself takes no touches, so those beside its children reach the
    // meeting beneath.
    return (
        <View pointerEvents = 'box-none' style = { styles.cover } testID = 'calleeInfo'>
            <Avatar displayName = { name } size = { 96 } url = { typeof callee.avatarURL === 'string' ? callee.avatarURL : undefined } />
            <Text style = { styles.name }>{ name }</Text>
            <Text style = { styles.status }>{ t('presenceStatus.ringing') }</Text>
        </View>
    );
});

const styles = StyleSheet.create({
    cover: { bottom: 0, left: 0, position: 'absolute', right: 0, top: 0, alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.7)', justifyContent: 'center' },
    name: { color: '#FFFFFF', fontSize: 22, marginTop: 16 },
    status: { color: '#D1D5DB', fontSize: 15, marginTop: 6 }
});
