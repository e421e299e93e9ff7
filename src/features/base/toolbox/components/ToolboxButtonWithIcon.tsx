/*
 * Draws its children with a small clickable icon after them; the only state is whether the pointer
 * is over the icon's box, and it decides the icon's size.
 */
import { useState, type ReactNode } from 'react';

import { Icon } from '../../icons';

import type { ButtonIcon } from './types';

export interface ToolboxButtonWithIconProps {
    children?: ReactNode;
    icon: ButtonIcon;
    /**
     * While true, the box gets an extra class and no click handler, so onIconClick isn't called;
     * hovering still enlarges the icon.
     */
    iconDisabled?: boolean;
    onIconClick?: () => void;
}

/**
 * A toolbox button with a small settings icon beside it, in web page markup:
 * the phone never draws it.
 */
export function ToolboxButtonWithIcon({ children, icon, iconDisabled = false, onIconClick }: ToolboxButtonWithIconProps) {
    const [ hovered, setHovered ] = useState(false);

    return (
        <div className = 'toolbox-button-with-icon'>
            { children }
            <div
                className = { `settings-button-small-icon${iconDisabled ? ' settings-button-small-icon--disabled' : ''}` }
                onClick = { iconDisabled ? undefined : onIconClick }
                onMouseEnter = { () => setHovered(true) }
                onMouseLeave = { () => setHovered(false) }>
                <Icon size = { hovered ? 11 : 9 } src = { icon } />
            </div>
        </div>
    );
}
