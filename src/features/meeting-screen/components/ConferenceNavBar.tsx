/*
 * Draws the meeting's top bar from props mapped out of the store, and nothing at all while the
 * toolbox is hidden. The name is optional, whereas the timer, the picture-in-picture button and
 * the notes button come with the bar. A tap on the notes button changes nothing here: it
 * dispatches an action that opens the notes panel as a dialog.
 */
import { Component, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import {
    ConferenceTimer,
    connect,
    getConferenceName,
    getFeatureFlag,
    translate,
    type AppState,
    type WithTranslation
} from '../../../platform/base-client';
import { openDialog } from '../../base/dialog';
import { MEETING_NAME_ENABLED } from '../../base/flags';
import { Icon, IconEventNote } from '../../base/icons';
import type { AppDispatch } from '../../base/redux';
import { MeetingNotesPanel } from '../../meeting-notes';
import { PictureInPictureButton } from '../../mobile/picture-in-picture';
import { isToolboxVisible } from '../../toolbox';

import { renderConferenceTimer } from './renderConferenceTimer';
import { navBarButton, navBarStyles } from './styles';

export interface ConferenceNavBarProps extends WithTranslation {
    _meetingName: string;
    _meetingNameEnabled: boolean;
    _visible: boolean;
    dispatch: AppDispatch;
}

/** The bar at the top of the meeting, shown with the toolbox: picture-in-picture, the name, the timer, the notes. */
export class ConferenceNavBar extends Component<ConferenceNavBarProps> {

    /**
     * Bound as an arrow field because it is handed to the touchable as a bare function and needs
     * this.props at the time of the tap. The empty object is the set of props for the panel.
     */
    readonly _onNoteClick = (): void => {
        this.props.dispatch(openDialog(MeetingNotesPanel, {}));
    };

    override render(): ReactNode {
        const { _meetingName, _meetingNameEnabled, _visible, t } = this.props;

        if (!_visible) {
            return null;
        }

        // With box-none the bar and the name area do not catch touches themselves, so a tap
        // between the buttons reaches what lies beneath.
        return (
            <View pointerEvents = 'box-none' style = { navBarStyles.navBarWrapper } testID = 'navBar'>
                <PictureInPictureButton styles = { navBarButton } />
                <View pointerEvents = 'box-none' style = { navBarStyles.roomNameWrapper }>
                    { _meetingNameEnabled
                        ? <Text numberOfLines = { 1 } style = { navBarStyles.roomName } testID = 'navBar.name'>{ _meetingName }</Text>
                        : null }
                    <ConferenceTimer renderTimer = { renderConferenceTimer } />
                </View>
                <TouchableOpacity
                    accessibilityLabel = { t('toolbar.accessibilityLabel.meetingNotes') }
                    accessibilityRole = 'button'
                    onPress = { this._onNoteClick }
                    style = { navBarStyles.notesButton }
                    testID = 'navBar.notes'>
                    <Icon size = { 24 } src = { IconEventNote } />
                </TouchableOpacity>
            </View>
        );
    }
}

function _mapStateToProps(state: AppState) {
    // The name shows by default: the flag's fallback is true, and only an explicit false hides it.
    return {
        _meetingName: getConferenceName(state),
        _meetingNameEnabled: getFeatureFlag<boolean>(state, MEETING_NAME_ENABLED, true) !== false,
        _visible: isToolboxVisible(state)
    };
}

export default translate(connect(_mapStateToProps)(ConferenceNavBar));
