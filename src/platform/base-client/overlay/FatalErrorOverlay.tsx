import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VoskoConferenceErrors, VoskoConnectionErrors } from '../../conferencing';
import { appNavigate } from '../app/navigate';
import { connect, type AppDispatch, type AppState } from '../redux';

import { getFatalError } from './fatalError';
import { getRejoinState, getRejoinURL, rejoinMeeting, shouldRejoinByItself, watchForServer } from './rejoin';

/** What the user reads for the failures the library names; any other gets the general message. */
const FATAL_ERROR_MESSAGE_KEYS: Readonly<Record<string, string>> = {
    [VoskoConnectionErrors.CONNECTION_DROPPED_ERROR]: 'fatalError.connectionDropped',
    [VoskoConnectionErrors.OTHER_ERROR]: 'fatalError.connectionFailed',
    [VoskoConnectionErrors.PASSWORD_REQUIRED]: 'fatalError.passwordRequired',
    [VoskoConnectionErrors.SERVER_ERROR]: 'fatalError.serverError',
    [VoskoConnectionErrors.TOKEN_REFUSED]: 'fatalError.tokenRefused',
    [VoskoConferenceErrors.AUTHENTICATION_REQUIRED]: 'fatalError.authenticationRequired',
    [VoskoConferenceErrors.CHAT_ERROR]: 'fatalError.chatError',
    [VoskoConferenceErrors.CONFERENCE_MAX_USERS]: 'dialog.maxUsersLimitReached',
    [VoskoConferenceErrors.MEMBERS_ONLY_ERROR]: 'fatalError.membersOnly',
    [VoskoConferenceErrors.NOT_ALLOWED_ERROR]: 'fatalError.notAllowed',
    [VoskoConferenceErrors.PASSWORD_REQUIRED]: 'fatalError.passwordRequired'
};

interface StateProps {
    /** The translation key of what went wrong. */
    _messageKey: string;
    /** Whether there is a meeting to join again. */
    _canRejoin: boolean;
    /** Whether an attempt to join again is under way. */
    _rejoining: boolean;
    /** The meeting it joins again by itself once its server answers; nothing when it does not. */
    _watchURL?: string;
    /** The failure on show: each new one starts the wait again. */
    _error?: object;
}

interface Props extends StateProps {
    dispatch: AppDispatch;
}

/** While `url` is set, asks its server whether it is back, and calls `onBack` the moment it is. */
function useServerWatch(url: string | undefined, key: unknown, onBack: () => void): void {
    useEffect(() => (url === undefined ? undefined : watchForServer(url, onBack)), [ url, key, onBack ]);
}

/**
 * Covers the app after a failure nothing else recovers from. The user can go
 * back to the start or join the meeting again; while the server is away it
 * asks it every little while, and joins again as soon as it answers.
 */
function FatalErrorOverlayView({ _canRejoin, _error, _messageKey, _rejoining, _watchURL, dispatch }: Props) {
    const { t } = useTranslation('main');
    const onLeave = useCallback(() => {
        void dispatch(appNavigate(undefined));
    }, [ dispatch ]);
    const onRejoin = useCallback(() => {
        void dispatch(rejoinMeeting());
    }, [ dispatch ]);
    const watching = _rejoining ? undefined : _watchURL;

    useServerWatch(watching, _error, onRejoin);

    return (
        <View style = { styles.overlay } testID = 'overlay.fatalError'>
            <Text style = { styles.title } testID = 'overlay.fatalError.title'>{ t('fatalError.title') }</Text>
            <Text style = { styles.message } testID = 'overlay.fatalError.message'>{ t(_messageKey) }</Text>
            { watching === undefined
                ? null
                : (
                    <Text style = { styles.status } testID = 'overlay.fatalError.waiting'>
                        { t('fatalError.waitingForServer') }
                    </Text>
                ) }
            <View style = { styles.buttons }>
                { _canRejoin
                    ? (
                        <Pressable
                            accessibilityRole = 'button'
                            accessibilityState = {{ disabled: _rejoining }}
                            disabled = { _rejoining }
                            onPress = { onRejoin }
                            style = { [ styles.button, _rejoining && styles.buttonDisabled ] }
                            testID = 'overlay.fatalError.rejoin'>
                            <Text style = { styles.buttonText }>{ t('fatalError.rejoin') }</Text>
                        </Pressable>
                    )
                    : null }
                <Pressable
                    accessibilityRole = 'button'
                    onPress = { onLeave }
                    style = { [ styles.button, _canRejoin && styles.secondary ] }
                    testID = 'overlay.fatalError.leave'>
                    <Text style = { styles.buttonText }>{ t('fatalError.leave') }</Text>
                </Pressable>
            </View>
        </View>
    );
}

// While an attempt to join again is under way, the overlay stays, so the wait does not start over.
FatalErrorOverlayView.needsRender = (state: AppState): boolean =>
    getFatalError(state) !== undefined || getRejoinState(state)?.pending === true;

function messageKeyOf(state: AppState): string {
    const fatalError = getFatalError(state);

    if (getRejoinState(state)?.pending || !fatalError) {
        return 'fatalError.rejoining';
    }
    if ((state['features/base/config'] as { error?: unknown } | undefined)?.error === fatalError) {
        return 'fatalError.configFailed';
    }

    return FATAL_ERROR_MESSAGE_KEYS[fatalError.name] ?? 'fatalError.message';
}

function _mapStateToProps(state: AppState): StateProps {
    return {
        _messageKey: messageKeyOf(state),
        _canRejoin: getRejoinURL(state) !== undefined,
        _rejoining: getRejoinState(state)?.pending === true,
        _watchURL: shouldRejoinByItself(state) ? getRejoinURL(state) : undefined,
        _error: getFatalError(state)
    };
}

export const FatalErrorOverlay = connect(_mapStateToProps)(FatalErrorOverlayView);

const styles = StyleSheet.create({
    overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#040404', padding: 32 },
    title: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', marginBottom: 12, textAlign: 'center' },
    message: { color: '#D1D5DB', fontSize: 15, marginBottom: 8, textAlign: 'center' },
    status: { color: '#9CA3AF', fontSize: 13, marginBottom: 8, textAlign: 'center' },
    buttons: { alignItems: 'stretch', gap: 12, marginTop: 16 },
    button: { alignItems: 'center', backgroundColor: '#2563EB', borderRadius: 18, paddingHorizontal: 20, paddingVertical: 10 },
    buttonDisabled: { opacity: 0.5 },
    secondary: { backgroundColor: '#374151' },
    buttonText: { color: '#FFFFFF', fontWeight: '600' }
});
