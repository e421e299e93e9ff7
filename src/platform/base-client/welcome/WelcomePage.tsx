/*
 * Draws the entry screen and turns what is typed into a navigation to a meeting. The room text is
 * local state; its refusal is worked out anew at each render and drives both the message under the
 * field and whether Join is enabled. The display name starts as a copy of the stored setting and
 * is written back only on a join, before the navigation. A launch address whose room is refused
 * fills the field once per app root, tracked in a module-level set that outlives the page's
 * mounts.
 */
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appNavigate } from '../app/navigate';
import { getAppProp } from '../flags/functions';
import type { TFunction } from '../i18n';
import type { AppDispatch, AppState } from '../redux';
import { getDefaultServerURL, getSettings, updateSettings } from '../settings';
import { getRoomOfAddress, getRoomRefusal, getRoomURL, type RoomRefusal } from '../util/uri';

import { setSideBarVisible } from './actions';
import { RecentMeetings } from './RecentMeetings';

const selectDisplayName = (state: AppState) => getSettings(state).displayName ?? '';
/**
 * Hands out the root object itself, because its identity is the key in `launchesSeen`.
 */
const selectApp = (state: AppState) => (state['features/base/app'] as { app?: object } | undefined)?.app;

function selectLaunchAddress(state: AppState): string | undefined {
    // The launch prop may be a plain address or an object that carries one; both come out as a
    // string, or undefined when there is none.
    const url = getAppProp(state, 'url') as string | { url?: string } | undefined;

    return typeof url === 'string' ? url : url?.url;
}

// The app roots whose launch address the welcome page has looked at: it is shown once, not at every return.
const launchesSeen = new WeakSet<object>();

/** What the user reads under the room name for a refusal; an empty field needs no words. */
function refusalText(t: TFunction, refusal: RoomRefusal): string | undefined {
    switch (refusal.reason) {
    case 'empty':
        return undefined;
    case 'reserved':
        return t('welcomepage.roomNameReserved');
    case 'tooLong':
        return t('welcomepage.roomNameTooLong', { max: refusal.max });
    case 'blanks':
        return t('welcomepage.roomNameBlanks');
    case 'characters':
        // Each character is quoted on its own and the items are joined with commas, so two refused
        // characters give two quoted items.
        return t('welcomepage.roomNameInvalid', { characters: refusal.characters.map(char => `“${char}”`).join(', ') });
    }
}

/** The entry screen: a room name, the user's display name, and Join. */
export function WelcomePage({ SideBar }: { SideBar?: ComponentType }) {
    const { t } = useTranslation('main');
    const dispatch = useDispatch<AppDispatch>();
    const savedName = useSelector(selectDisplayName);
    const serverURL = useSelector(getDefaultServerURL);
    const app = useSelector(selectApp);
    const launchAddress = useSelector(selectLaunchAddress);
    const [ room, setRoom ] = useState('');
    const [ displayName, setDisplayName ] = useState(savedName);

    // A name changed elsewhere (the settings view) replaces the field's copy, or Join would store the old one back.
    useEffect(() => {
        setDisplayName(savedName);
    }, [ savedName ]);
    // Blanks at the ends are forgiven while the field keeps them: ` standup ` joins `standup`, but
    // the blank inside `two words` is refused.
    const trimmedRoom = room.trim();
    const refusal = getRoomRefusal(trimmedRoom);
    const roomValid = refusal === undefined;

    // A launch whose room the app refused lands here: show that room and why, where the user can mend it.
    useEffect(() => {
        // Without an app root in the state nothing is marked, so the effect can still run once the
        // root arrives.
        if (!app || launchesSeen.has(app)) {
            return;
        }
        // Marked before the room is judged, so an accepted launch counts as seen as well.
        launchesSeen.add(app);
        const launchRoom = getRoomOfAddress(launchAddress);

        if (launchRoom !== undefined && getRoomRefusal(launchRoom)) {
            // Filling the field is enough: the next render finds the refusal again, so `..` shows
            // up together with its reason.
            setRoom(launchRoom);
        }
    }, [ app, launchAddress ]);

    const onJoin = useCallback(() => {
        // Submitting from the keyboard comes here without passing the button, so its disabled
        // state alone would let a refused room through.
        if (getRoomRefusal(trimmedRoom)) {
            return;
        }
        // The raw text is compared but the trimmed one stored: with `Ann` saved, `Ann ` still
        // dispatches and stores `Ann` again.
        if (displayName !== savedName) {
            dispatch(updateSettings({ displayName: displayName.trim() }));
        }
        // When no address can be built, the bare room name is navigated to.
        void dispatch(appNavigate(getRoomURL(trimmedRoom, serverURL) ?? trimmedRoom));
    }, [ dispatch, displayName, savedName, serverURL, trimmedRoom ]);

    // For an empty field this is undefined though a refusal exists: no text is drawn, yet Join
    // stays disabled.
    const refusalMessage = refusal && refusalText(t, refusal);

    // `SideBar` decides on the menu button and the bar together; the button only dispatches the
    // visibility.
    return (
        <View style = { styles.page } testID = 'welcome'>
            { SideBar
                ? (
                    <Pressable
                        accessibilityLabel = { t('welcomepage.accessibilityLabel.menu') }
                        accessibilityRole = 'button'
                        hitSlop = { 8 }
                        onPress = { () => dispatch(setSideBarVisible(true)) }
                        style = { ({ pressed }) => [ styles.menu, pressed && styles.menuPressed ] }
                        testID = 'welcome.menu'>
                        <View style = { styles.menuIcon }>
                            <View style = { styles.menuBar } />
                            <View style = { styles.menuBar } />
                            <View style = { styles.menuBar } />
                        </View>
                    </Pressable>
                )
                : null }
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
            { refusalMessage
                ? <Text style = { styles.error } testID = 'welcome.roomInvalid'>{ refusalMessage }</Text>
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
            <RecentMeetings />
            { SideBar ? <SideBar /> : null }
        </View>
    );
}

/**
 * The menu button ends at 12 + 48 = 60, inside the page's top padding of 72, so it does not cover
 * the title. In its icon, 24 minus twice 6 leaves 12 in height; three bars of 2 take 6, and
 * `space-between` turns the rest into two gaps of 3.
 */
const styles = StyleSheet.create({
    page: { flex: 1, backgroundColor: '#111827', paddingHorizontal: 24, paddingTop: 72 },
    menu: { alignItems: 'center', borderRadius: 24, height: 48, justifyContent: 'center', position: 'absolute', start: 12, top: 12, width: 48 },
    menuPressed: { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
    // Three bars drawn as boxes: the vector library is not worth its weight on the first screen for them.
    menuIcon: { height: 24, justifyContent: 'space-between', paddingHorizontal: 3, paddingVertical: 6, width: 24 },
    menuBar: { backgroundColor: '#FFFFFF', height: 2 },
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
