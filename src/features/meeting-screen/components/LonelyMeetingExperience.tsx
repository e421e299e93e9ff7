/*
 * Shows a notice when the participant count is exactly one, with an invite button unless inviting
 * is switched off. Everything it needs arrives as props from the mapping at the end, including the
 * colours of the current scheme, which are laid over the fixed layout styles. A tap on the button
 * dispatches the invite action and keeps no state here.
 */
import { PureComponent, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import {
    connect,
    getFeatureFlag,
    getParticipantCount,
    translate,
    type AppState,
    type ConferenceSchemeStyles,
    type WithTranslation
} from '../../../platform/base-client';
import { ColorSchemeRegistry } from '../../base/color-scheme';
import { INVITE_ENABLED } from '../../base/flags';
import { Icon, IconAddPeople } from '../../base/icons';
import type { AppDispatch } from '../../base/redux';
import { doInvitePeople } from '../../invite';

import { lonelyStyles } from './styles';

export interface LonelyMeetingExperienceProps extends WithTranslation {
    _inviteFunctionsDisabled: boolean;
    _isLonelyMeeting: boolean;
    _styles: ConferenceSchemeStyles;
    dispatch: AppDispatch;
}

/** Tells someone alone in the meeting so, and offers to invite others. */
export class LonelyMeetingExperience extends PureComponent<LonelyMeetingExperienceProps> {

    /**
     * Disabling invitations removes only the button; the message still tells the person that
     * nobody else is there.
     */
    override render(): ReactNode {
        const { _inviteFunctionsDisabled, _isLonelyMeeting, _styles, t } = this.props;

        if (!_isLonelyMeeting) {
            return null;
        }

        return (
            <View style = { lonelyStyles.lonelyMeetingContainer } testID = 'lonely'>
                <Text style = { [ lonelyStyles.lonelyMessage, _styles.lonelyMessage ] } testID = 'lonely.message'>
                    { t('lonelyMeetingExperience.youAreAlone') }
                </Text>
                { _inviteFunctionsDisabled
                    ? null
                    : <TouchableOpacity
                        accessibilityRole = 'button'
                        onPress = { this._onPress }
                        style = { [ lonelyStyles.lonelyButton, _styles.lonelyButton ] }
                        testID = 'lonely.invite'>
                        <Icon size = { 24 } src = { IconAddPeople } style = { lonelyStyles.lonelyButtonComponents } />
                        <Text style = { [ lonelyStyles.lonelyButtonComponents, _styles.lonelyMessage ] }>
                            { t('lonelyMeetingExperience.button') }
                        </Text>
                    </TouchableOpacity> }
            </View>
        );
    }

    /**
     * As a field it keeps one identity for the life of the component, and it reads dispatch from
     * the props when pressed.
     */
    readonly _onPress = (): void => {
        this.props.dispatch(doInvitePeople());
    };
}

/**
 * The button goes if either source says so: the feature flag, which counts as on unless it is
 * exactly false, or any truthy value in the config. A missing config slice falls back to an empty
 * object and so disables nothing.
 */
function _mapStateToProps(state: AppState) {
    const { disableInviteFunctions } = (state['features/base/config'] ?? {}) as { disableInviteFunctions?: unknown };

    return {
        _inviteFunctionsDisabled: getFeatureFlag<boolean>(state, INVITE_ENABLED, true) === false || Boolean(disableInviteFunctions),
        _isLonelyMeeting: getParticipantCount(state) === 1,
        _styles: ColorSchemeRegistry.get<ConferenceSchemeStyles>(state, 'Conference')
    };
}

export default connect(_mapStateToProps)(translate(LonelyMeetingExperience));
