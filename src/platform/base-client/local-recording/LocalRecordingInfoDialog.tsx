/*
 * Shows a small panel with the state of local recording and its duration. The state follows a flag
 * in the store, while the duration is a fixed text.
 */
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';

import type { AppState } from '../redux';

interface LocalRecordingView {
    isEngaged?: boolean;
}

/**
 * Missing feature state and an unset flag both read as off, so the dialog works before anything
 * has been stored.
 */
const selectEngaged = (state: AppState) =>
    (state['features/local-recording'] as LocalRecordingView | undefined)?.isEngaged === true;

/** What local recording is doing on this phone: this phone does not record locally, so it says off. */
export function LocalRecordingInfoDialog() {
    const { t } = useTranslation('main');
    const engaged = useSelector(selectEngaged);

    // Each row joins its caption and value into one string. The duration row reads no time from
    // the store, so it stays the same even if the flag says on.
    return (
        <View style = { styles.box } testID = 'localRecording.info'>
            <Text style = { styles.title }>{ t('localRecording.dialogTitle') }</Text>
            <Text style = { styles.row }>
                { `${t('localRecording.localRecording')}: ${t(engaged ? 'localRecording.clientState.on' : 'localRecording.clientState.off')}` }
            </Text>
            <Text style = { styles.row }>{ `${t('localRecording.duration')}: ${t('localRecording.durationNA')}` }</Text>
        </View>
    );
}

const styles = StyleSheet.create({
    box: { backgroundColor: '#1E232B', borderRadius: 8, padding: 16 },
    title: { color: '#FFFFFF', fontSize: 17, fontWeight: '600', marginBottom: 8 },
    row: { color: '#D1D5DB', fontSize: 14, marginTop: 4 }
});
