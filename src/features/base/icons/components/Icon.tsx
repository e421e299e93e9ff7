import type { ComponentType } from 'react';

import { Container } from '../../react';
import { styleTypeToObject, type StyleType } from '../../styles';

export const DEFAULT_COLOR = 'white';
export const DEFAULT_SIZE = 36;

/** What `Icon` hands to the drawing it is given. */
export interface IconSourceProps {
    fill?: string;
    height?: number;
    id?: string;
    width?: number;
}

export interface IconProps {
    className?: string;
    color?: string;
    id?: string;
    onClick?: () => void;
    size?: number;
    src: ComponentType<IconSourceProps>;
    style?: StyleType;
}

/**
 * One icon of the set, a square in one colour: the properties win over the
 * style's `color` and `fontSize`, which win over the defaults.
 */
export function Icon({ className = '', color, id, onClick, size, src: Drawing, style }: IconProps) {
    const { color: styleColor, fontSize, ...containerStyle } = styleTypeToObject(style);
    const fill = color ?? (typeof styleColor === 'string' ? styleColor : undefined) ?? DEFAULT_COLOR;
    const iconSize = size ?? (typeof fontSize === 'number' ? fontSize : undefined) ?? DEFAULT_SIZE;

    return (
        <Container
            className = { `vosko-icon ${className}` }
            onClick = { onClick }
            style = { containerStyle }>
            <Drawing
                fill = { fill }
                height = { iconSize }
                id = { id }
                width = { iconSize } />
        </Container>
    );
}
