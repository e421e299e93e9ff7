import type { ComponentType, ReactElement, ReactNode } from 'react';
import { TouchableHighlight, TouchableWithoutFeedback, View } from 'react-native';

import { ContainerBase, type ContainerProps } from './ContainerBase';

/**
 * The app's general view: nothing when not visible, and touchable when it
 * has a click or long-press handler or asks for touch feedback.
 */
export class Container<P extends ContainerProps = ContainerProps> extends ContainerBase<P> {
    override render(): ReactNode {
        const {
            accessibilityLabel,
            accessible,
            onClick,
            onLongPress,
            touchFeedback = Boolean(onClick || onLongPress),
            underlayColor,
            visible = true,
            ...props
        } = this.props;

        if (!visible) {
            return null;
        }
        const touchable = Boolean(onClick || onLongPress || touchFeedback);

        // Without a touchable around it the view lets touches through to its children only.
        const element = this._render(View as ComponentType<Record<string, unknown>>, {
            pointerEvents: touchable ? 'auto' : 'box-none',
            ...props
        }) as ReactElement;

        if (!touchable) {
            return element;
        }
        const touchableProps = { accessibilityLabel, accessible, onLongPress, onPress: onClick };

        return touchFeedback
            ? <TouchableHighlight { ...touchableProps } underlayColor = { underlayColor }>{ element }</TouchableHighlight>
            : <TouchableWithoutFeedback { ...touchableProps }>{ element }</TouchableWithoutFeedback>;
    }
}
