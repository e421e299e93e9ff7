import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface CollapsibleSectionProps {
    collapsed: boolean;
    children?: ReactNode;
}

/** A group of items that is drawn only while it is not collapsed. */
export function CollapsibleSection({ children, collapsed }: CollapsibleSectionProps) {
    return collapsed ? null : <View testID = 'collapsibleSection'>{ children }</View>;
}
