import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VoskoConferenceErrors, VoskoConnectionErrors } from '../../conferencing';
import { appNavigate } from '../app/navigate';
import { connect, type AppDispatch, type AppState } from '../redux';

import { getFatalError } from './fatalError';
import { getRejoinDelaySeconds, getRejoinState, getRejoinURL, rejoinMeeting, shouldRejoinByItself } from './rejoin';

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
    /** Seconds to wait before trying again by itself; nothing when it does not. */
    _rejoinDelay?: number;
    /** The failure on show: each new one starts the wait again. */
    _error?: object;
}

interface Props extends StateProps {
    dispatch: AppDispatch;
}

/** Counts down from `delay` seconds while set, then calls `onDone`; a new `key` starts it again. */
function useCountdown(delay: number | undefined, key: unknown, onDone: () => void): number | undefined {
    const [ left, setLeft ] = useState<{ key: unknown; seconds: number }>();

    useEffect(() => {
        if (delay === undefined) {
            return undefined;
        }
        let seconds = delay;
        const timer = setInterval(() => {
            seconds -= 1;
            if (seconds > 0) {
                setLeft({ key, seconds });

                return;
            }
            clearInterval(timer);
            onDone();
        }, 1000);

        return () => clearInterval(timer);
    }, [ delay, key, onDone ]);

    if (delay === undefined) {
        return undefined;
    }

    // Until the first tick, the whole wait is left.
    return left && left.key === key ? left.seconds : delay;
}

/**
 * Covers the app after a failure nothing else recovers from. The user can go
 * back to the start or join the meeting again; while the server is away it
 * tries again by itself, waiting longer after each attempt.
 */
function FatalErrorOverlayView({ _canRejoin, _error, _messageKey, _rejoinDelay, _rejoining, dispatch }: Props) {
    const { t } = useTranslation('main');
    const onLeave = useCallback(() => {
        void dispatch(appNavigate(undefined));
    }, [ dispatch ]);
    const onRejoin = useCallback(() => {
        void dispatch(rejoinMeeting());
    }, [ dispatch ]);
    const secondsLeft = useCountdown(_rejoining ? undefined : _rejoinDelay, _error, onRejoin);

    return (
        <View style = { styles.overlay } testID = 'overlay.fatalError'>
            <Text style = { styles.title } testID = 'overlay.fatalError.title'>{ t('fatalError.title') }</Text>
            <Text style = { styles.message } testID = 'overlay.fatalError.message'>{ t(_messageKey) }</Text>
            { secondsLeft === undefined
                ? null
                : (
                    <Text style = { styles.status } testID = 'overlay.fatalError.countdown'>
                        { t('fatalError.retryIn', { seconds: secondsLeft }) }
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
    const rejoin = getRejoinState(state);

    return {
        _messageKey: messageKeyOf(state),
        _canRejoin: getRejoinURL(state) !== undefined,
        _rejoining: rejoin?.pending === true,
        _rejoinDelay: shouldRejoinByItself(state) ? getRejoinDelaySeconds(rejoin?.attempts ?? 0) : undefined,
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
