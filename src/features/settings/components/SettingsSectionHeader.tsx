/*
 * Draws a translated section title in the shared form style.
 */
import { useTranslation } from 'react-i18next';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formSectionTitle, settingsViewStyles } from '../../../platform/base-client';

export interface SettingsSectionHeaderProps {
    /** Translation key of the title. */
    label: string;
    /**
     * Placed after formSectionTitle in the style array, so its values win where both set the same
     * property.
     */
    style?: StyleProp<ViewStyle>;
}

/** The title above a group of settings. */
export function SettingsSectionHeader({ label, style }: SettingsSectionHeaderProps) {
    const { t } = useTranslation('main');

    return (
        <View style = { [ formSectionTitle, style ] }>
            <Text style = { settingsViewStyles.formSectionTitleText }>{ t(label) }</Text>
        </View>
    );
}
