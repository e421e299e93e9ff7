import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';

import type { IconSourceProps } from '../../icons';
import type { StyleType } from '../../styles';

/** The styles of one button: its icon, its label, its container, and its colour while pressed. */
export interface ButtonStyles {
    iconStyle?: StyleType;
    labelStyle?: StyleType;
    style?: StyleType;
    underlayColor?: ColorValue;
}

/** An icon of the set, as a button names it. */
export type ButtonIcon = ComponentType<IconSourceProps>;

/** Translates a key; the buttons' wrappers give one. */
export type Translate = (key: string) => string;
