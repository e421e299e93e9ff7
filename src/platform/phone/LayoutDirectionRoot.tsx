import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native-web';

import { getLayoutDirection, onLayoutDirectionChange, type LayoutDirection } from './layoutDirection';

// The web view takes the writing direction as `dir` and hands it to everything inside; its types leave it out.
const DirectedView = View as unknown as ComponentType<ViewProps & { dir: LayoutDirection }>;

/**
 * What the phone puts around every root an app registers: the whole screen laid out in the phone's direction,
 * as the phone itself does for its apps. Start and end styles follow it too.
 */
export function LayoutDirectionRoot({ children }: { children?: ReactNode }) {
    const direction = useSyncExternalStore(onLayoutDirectionChange, getLayoutDirection);

    return (
        <DirectedView dir = { direction } pointerEvents = 'box-none' style = { styles.root } testID = 'phone.layoutRoot'>
            { children }
        </DirectedView>
    );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
