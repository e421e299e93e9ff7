/**
 * The one place where the base client loads the system. Importing this module
 * runs the system's lists, whose order is the middleware chain's order, so
 * nothing else may import them or the feature modules they register.
 */
import '../../../features/app/NativeMiddlewareList';
import '../../../features/app/NativeReducerList';

import { createElement } from 'react';
import { Text } from 'react-native';

import { BottomSheet, ConfirmDialog, DialogContainer, hideDialog, InputDialog, openDialog } from '../../../features/base/dialog';
import { setActiveModalId, VoskoModal } from '../../../features/base/modal';
import { Conference, HangupButton } from '../../../features/conference';
import { Chat, ChatButton } from '../../../features/chat';
import { AddPeopleStyles, doInvitePeople } from '../../../features/invite';
import { KnockingParticipantList } from '../../../features/lobby';
import { ConferenceLabels, ConferenceNavBar, LonelyMeetingExperience } from '../../../features/meeting-screen';
import { muteAllParticipants, muteRemote } from '../../../features/mute-controls';
import { getOverlayToRender } from '../../../features/overlay';
import { SETTINGS_VIEW_ID, SettingsView } from '../../../features/settings';
import { _openPasswordRequiredPrompt, endRoomLockRequest } from '../../../features/room-lock';
// The overflow menu's module loads every button it places, and so registers the screen-sharing
// middleware after the lists' ones; the app loads it before it builds the store.
import OverflowMenu from '../../../features/toolbox/components/OverflowMenu';
import { getVisibleButtons, isToolboxVisible } from '../../../features/toolbox';
import { Captions } from '../../../features/subtitles';
import { HELP_VIEW_MODAL_ID, HelpView, WelcomeSideBar } from '../../../features/welcome';
import { YoutubeLargeVideo } from '../../../features/youtube-player';
import { provideLanguageRegistry } from '../i18n';

import type { SystemScreens } from './screens';

// The other languages' tables stay out of the app's first chunks until one of them is chosen.
provideLanguageRegistry(() => import('../../../translations'));

/** The system's screens that the root shows. */
export const screens: SystemScreens = {
    Conference,
    DialogContainer,
    getOverlayToRender,
    HelpView,
    SettingsView,
    WelcomeSideBar,
    parts: {
        ConfirmDialog,
        InputDialog,
        openDialog,
        Chat,
        Captions,
        openPasswordRequiredPrompt: _openPasswordRequiredPrompt,
        KnockingParticipantList,
        YoutubeLargeVideo,
        Modal: VoskoModal,
        addPeopleStyles: AddPeopleStyles,
        ConferenceLabels,
        ConferenceNavBar,
        LonelyMeetingExperience,
        invitePeople: doInvitePeople,
        isToolboxVisible,
        getVisibleButtons,
        OverflowMenu,
        ChatButton,
        HangupButton,
        muteAllParticipants,
        muteRemote,
        setActiveModalId,
        openSettingsView: () => setActiveModalId(SETTINGS_VIEW_ID),
        openHelpView: () => setActiveModalId(HELP_VIEW_MODAL_ID)
    }
};

// What the browser tests open in the page; offered only when the page was opened for them.
if (__VOSKO_E2E_HOOKS__ && (globalThis as { __VOSKO_E2E__?: unknown }).__VOSKO_E2E__ === true) {
    (globalThis as { __voskoKit?: object }).__voskoKit = {
        BottomSheet,
        ConfirmDialog,
        InputDialog,
        VoskoModal,
        createElement,
        endRoomLockRequest,
        hideDialog,
        openDialog,
        setActiveModalId,
        Text
    };
}
