import { Component, createElement, type ComponentType, type ReactNode } from 'react';
import type { ColorValue, GestureResponderEvent, ViewProps } from 'react-native';

import { getFixedPlatformStyle, type StyleType } from '../../styles';

export interface ContainerProps extends Omit<ViewProps, 'style'> {
    accessibilityLabel?: string;
    accessible?: boolean;
    children?: ReactNode;
    className?: string;
    onClick?: (event?: GestureResponderEvent) => void;
    onLongPress?: (event?: GestureResponderEvent) => void;
    style?: StyleType;

    /** Default: true when there is a click or long-press handler, else false. */
    touchFeedback?: boolean;
    underlayColor?: ColorValue;

    /** Default true; false draws nothing. */
    visible?: boolean;
}

/** The general view's base: draws an element of a type with the component's own properties. */
export class ContainerBase<P extends ContainerProps = ContainerProps> extends Component<P> {
    _render(type: ComponentType<Record<string, unknown>>, props: ContainerProps = this.props): ReactNode {
        const { children, style, touchFeedback: _touchFeedback, visible: _visible, ...rest } = props;

        return createElement(type, { ...rest, style: getFixedPlatformStyle(style) }, children);
    }
}
