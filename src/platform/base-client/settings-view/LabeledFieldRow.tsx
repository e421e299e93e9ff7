import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '../styles';

export interface LabeledFieldRowProps {
    /** Translation key of the label. */
    label: string;
    /** Draws a line under the row. */
    fieldSeparator?: boolean;
    /** "column" puts the field under its label, "row" beside it. */
    layout?: 'column' | 'row';
    children?: ReactNode;
}

/** One row of a settings form: a label and its field. */
export function LabeledFieldRow({ children, fieldSeparator = false, label, layout = 'row' }: LabeledFieldRowProps) {
    const { t } = useTranslation('main');

    return (
        <View style = { [ styles.row, layout === 'column' ? styles.column : styles.inline, fieldSeparator && styles.separator ] }>
            <Text style = { [ styles.label, layout === 'row' && styles.labelInline ] }>{ t(label) }</Text>
            <View style = { layout === 'row' ? styles.fieldInline : undefined }>{ children }</View>
        </View>
    );
}

const styles = StyleSheet.create({
    row: { paddingHorizontal: 16, paddingVertical: 12 },
    column: { flexDirection: 'column' },
    inline: { alignItems: 'center', flexDirection: 'row' },
    separator: { borderBottomColor: 'rgba(0, 0, 0, 0.12)', borderBottomWidth: 1 },
    label: { color: ColorPalette.darkGrey, fontSize: 13, marginBottom: 6 },
    labelInline: { flex: 1, marginBottom: 0 },
    fieldInline: { alignItems: 'flex-end', flex: 1 }
});
