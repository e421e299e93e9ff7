/*
 * Registers the modal page's colour scheme template as the module loads, and exports the fixed
 * style that lets the content area fill the page.
 */
import { StyleSheet } from 'react-native';

import { ColorSchemeRegistry } from '../../color-scheme';
import { schemeColor, type ResolvedStyle } from '../../styles';

const modalSchemeTemplate = {
    page: {
        alignItems: 'stretch',
        backgroundColor: schemeColor('background')
    }
} as const;

export type ModalSchemeStyles = ResolvedStyle<typeof modalSchemeTemplate>;

// VoskoModal looks its styles up under this same name, so the two must match.
ColorSchemeRegistry.register('Modal', modalSchemeTemplate);

export default StyleSheet.create({
    safeArea: {
        flex: 1
    }
});
