import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WithTranslation } from '../i18n';

export interface ExpandedLabelProps extends WithTranslation {
    /** From the tapped label's left edge to the row's right edge. */
    parentPosition?: number;
}

/** The longer explanation of a status label, drawn under the row with an arrow towards its label. */
export abstract class ExpandedLabel<P extends ExpandedLabelProps = ExpandedLabelProps> extends Component<P> {
    override render(): ReactNode {
        const { parentPosition } = this.props;
        // The arrow points at the middle of the tapped label.
        const arrowRight = Math.max(ARROW_INSET, (parentPosition ?? 0) - (LABEL_WIDTH / 2) - (ARROW_SIZE / 2));
        const color = this._getColor();

        return (
            <View style = { styles.wrapper } testID = 'labels.expanded'>
                <View style = { [ styles.arrow, { borderBottomColor: color, marginRight: arrowRight } ] } testID = 'labels.expanded.arrow' />
                <View style = { [ styles.box, { backgroundColor: color } ] }>
                    <Text style = { styles.text } testID = 'labels.expanded.text'>{ this._getLabel() }</Text>
                </View>
            </View>
        );
    }

    _getColor(): string {
        return DEFAULT_COLOR;
    }

    abstract _getLabel(): string;
}

const DEFAULT_COLOR = 'rgba(0, 0, 0, 0.75)';
const LABEL_WIDTH = 28;
const ARROW_SIZE = 12;
const ARROW_INSET = 8;

const styles = StyleSheet.create({
    wrapper: { alignItems: 'flex-end', marginTop: 4, maxWidth: 320 },
    arrow: {
        borderBottomWidth: ARROW_SIZE / 2,
        borderLeftColor: 'transparent',
        borderLeftWidth: ARROW_SIZE / 2,
        borderRightColor: 'transparent',
        borderRightWidth: ARROW_SIZE / 2,
        height: 0,
        width: 0
    },
    box: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
    text: { color: '#FFFFFF', fontSize: 14 }
});
