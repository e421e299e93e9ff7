import { Component, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { Container } from '../../react';
import { BoxModel, createStyleSheet } from '../../styles';

interface DialogContentProps {
    children?: ReactNode;
    /** The style of the text when the content is one string. */
    style?: StyleProp<TextStyle>;
}

const styles = createStyleSheet({
    dialogContainer: {
        paddingHorizontal: BoxModel.padding,
        paddingVertical: 1.5 * BoxModel.padding
    }
});

/** A padded body for a dialog; a lone string becomes a text. */
export class DialogContent extends Component<DialogContentProps> {
    override render(): ReactNode {
        const { children, style } = this.props;

        return (
            <Container style = { styles.dialogContainer }>
                { typeof children === 'string' ? <Text style = { style }>{ children }</Text> : children }
            </Container>
        );
    }
}
