/*
 * Prints the join state and the local participant's id in a corner of the screen, where a test can
 * read them by test id. It draws nothing unless the configuration turns test mode on, and touches
 * pass through it.
 */
import { memo } from 'react';
import { useSelector } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';

import { getConferenceState } from '../conference/selectors';
import { getLocalParticipant } from '../participants/functions';
import type { AppState } from '../redux';

/**
 * Strictly true: a string 'true' or a 1 does not switch it on.
 */
const isTestMode = (state: AppState) =>
    (state['features/base/config'] as { testing?: { testMode?: unknown } } | undefined)?.testing?.testMode === true;

/**
 * One string, such as 'joined ab12', so useSelector compares by value and redraws when the text
 * differs.
 */
const selectInfo = (state: AppState) => `${getConferenceState(state).conference ? 'joined' : 'not joined'}`
    + ` ${getLocalParticipant(state)?.id ?? ''}`;

/** For automated testing only (`testing.testMode` in the configuration): whether the meeting is joined, as who. */
export const TestConnectionInfo = memo(function TestConnectionInfo() {
    const testMode = useSelector(isTestMode);
    const info = useSelector(selectInfo);

    if (!testMode) {
        return null;
    }

    return (
        <View pointerEvents = 'none' style = { styles.box }>
            <Text style = { styles.text } testID = 'testConnectionInfo'>{ info }</Text>
        </View>
    );
});

const styles = StyleSheet.create({
    box: { left: 4, position: 'absolute', top: 4 },
    text: { color: '#FFFFFF', fontSize: 10 }
});
