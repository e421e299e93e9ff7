import { useCallback, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appNavigate } from '../app/navigate';
import type { AppDispatch, AppState } from '../redux';
import { getSettings, updateSettings } from '../settings';
import { isRoomValid } from '../util/uri';

const selectDisplayName = (state: AppState) => getSettings(state).displayName ?? '';

/** The entry screen: a room name, the user's display name, and Join. */
export function WelcomePage({ SideBar }: { SideBar?: ComponentType }) {
    const { t } = useTranslation('main');
    const dispatch = useDispatch<AppDispatch>();
    const savedName = useSelector(selectDisplayName);
    const [ room, setRoom ] = useState('');
    const [ displayName, setDisplayName ] = useState(savedName);
    const trimmedRoom = room.trim();
    const roomValid = isRoomValid(trimmedRoom);

    const onJoin = useCallback(() => {
        if (!isRoomValid(trimmedRoom)) {
            return;
        }
        if (displayName !== savedName) {
            dispatch(updateSettings({ displayName: displayName.trim() }));
        }
        void dispatch(appNavigate(trimmedRoom));
    }, [ dispatch, displayName, savedName, trimmedRoom ]);

    return (
        <View style = { styles.page } testID = 'welcome'>
            <Text style = { styles.title }>{ t('welcomepage.title') }</Text>
            <Text style = { styles.label }>{ t('welcomepage.roomNameLabel') }</Text>
            <TextInput
                autoCapitalize = 'none'
                autoCorrect = { false }
                onChangeText = { setRoom }
                onSubmitEditing = { onJoin }
                placeholder = { t('welcomepage.roomNamePlaceholder') }
                placeholderTextColor = '#6B7280'
                returnKeyType = 'go'
                style = { styles.input }
                testID = 'welcome.roomName'
                value = { room } />
            { trimmedRoom && !roomValid
                ? <Text style = { styles.error } testID = 'welcome.roomInvalid'>{ t('welcomepage.roomNameInvalid') }</Text>
                : null }
            <Text style = { styles.label }>{ t('welcomepage.displayNameLabel') }</Text>
            <TextInput
                onChangeText = { setDisplayName }
                placeholder = { t('welcomepage.displayNamePlaceholder') }
                placeholderTextColor = '#6B7280'
                style = { styles.input }
                testID = 'welcome.displayName'
                value = { displayName } />
            <Pressable
                accessibilityRole = 'button'
                accessibilityState = {{ disabled: !roomValid }}
                disabled = { !roomValid }
                onPress = { onJoin }
                style = { [ styles.join, !roomValid && styles.joinDisabled ] }
                testID = 'welcome.join'>
                <Text style = { styles.joinText }>{ t('welcomepage.go') }</Text>
            </Pressable>
            { SideBar ? <SideBar /> : null }
        </View>
    );
}

const styles = StyleSheet.create({
    page: { flex: 1, backgroundColor: '#111827', paddingHorizontal: 24, paddingTop: 72 },
    title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', marginBottom: 32 },
    label: { color: '#9CA3AF', fontSize: 13, marginBottom: 6, marginTop: 16 },
    input: {
        backgroundColor: '#1F2937',
        borderRadius: 8,
        color: '#FFFFFF',
        fontSize: 17,
        paddingHorizontal: 14,
        paddingVertical: 12
    },
    error: { color: '#F87171', fontSize: 13, marginTop: 6 },
    join: { alignItems: 'center', backgroundColor: '#246FE5', borderRadius: 8, marginTop: 32, paddingVertical: 14 },
    joinDisabled: { opacity: 0.4 },
    joinText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' }
});
