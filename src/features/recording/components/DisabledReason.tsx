import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * Why a greyed menu entry cannot be pressed, after its label: the phone draws no
 * tooltips, and an entry that refuses without a word looks broken.
 */
export function renderDisabledReason(disabled: boolean, reason: string, t: (key: string) => string): ReactNode {
    return disabled && reason
        ? <Text numberOfLines = { 2 } style = { styles.reason } testID = 'button.disabledReason'>{ t(reason) }</Text>
        : null;
}

const styles = StyleSheet.create({
    // It takes what the label leaves, so the label keeps its one line.
    reason: { color: 'rgb(94, 109, 121)', flexBasis: 0, flexGrow: 1, fontSize: 12, marginLeft: 12, textAlign: 'right' }
});
