import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigate } from '../app/navigate';
import { connect, type AppDispatch, type AppState } from '../redux';

import { getFatalError } from './fatalError';

interface StateProps {
    /** The name of the error, for the user to quote. */
    _errorName?: string;
}

interface Props extends StateProps {
    dispatch: AppDispatch;
}

/** Covers the app after a failure nothing will recover from; the user can only go back. */
function FatalErrorOverlayView({ _errorName, dispatch }: Props) {
    const { t } = useTranslation('main');
    const onLeave = useCallback(() => {
        void dispatch(appNavigate(undefined));
    }, [ dispatch ]);

    return (
        <View style = { styles.overlay } testID = 'overlay.fatalError'>
            <Text style = { styles.title } testID = 'overlay.fatalError.title'>{ t('fatalError.title') }</Text>
            <Text style = { styles.message }>{ t('fatalError.message') }</Text>
            { _errorName
                ? <Text style = { styles.name } testID = 'overlay.fatalError.name'>{ _errorName }</Text>
                : null }
            <Pressable
                accessibilityRole = 'button'
                onPress = { onLeave }
                style = { styles.button }
                testID = 'overlay.fatalError.leave'>
                <Text style = { styles.buttonText }>{ t('fatalError.leave') }</Text>
            </Pressable>
        </View>
    );
}

FatalErrorOverlayView.needsRender = (state: AppState): boolean => getFatalError(state) !== undefined;

function _mapStateToProps(state: AppState): StateProps {
    return { _errorName: getFatalError(state)?.name };
}

export const FatalErrorOverlay = connect(_mapStateToProps)(FatalErrorOverlayView);

const styles = StyleSheet.create({
    overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#040404', padding: 32 },
    title: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', marginBottom: 12, textAlign: 'center' },
    message: { color: '#D1D5DB', fontSize: 15, marginBottom: 8, textAlign: 'center' },
    name: { color: '#9CA3AF', fontSize: 12, marginBottom: 24, textAlign: 'center' },
    button: { backgroundColor: '#2563EB', borderRadius: 18, paddingHorizontal: 20, paddingVertical: 10 },
    buttonText: { color: '#FFFFFF', fontWeight: '600' }
});
