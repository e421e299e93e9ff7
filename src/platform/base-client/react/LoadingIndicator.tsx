/*
 * Draws the platform's spinner, large and white unless told otherwise; it is always animating, so
 * a parent hides it by not rendering it.
 */
import { ActivityIndicator, type ColorValue } from 'react-native';

import { ColorPalette } from '../styles';

export interface LoadingIndicatorProps {
    color?: ColorValue;
    size?: 'small' | 'large';
}

/** The spinner shown while something loads. */
export function LoadingIndicator({ color = ColorPalette.white, size = 'large' }: LoadingIndicatorProps) {
    return <ActivityIndicator animating = { true } color = { color } size = { size } testID = 'loadingIndicator' />;
}
