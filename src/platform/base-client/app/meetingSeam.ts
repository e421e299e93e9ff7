/**
 * The system's meeting screen and the parts the base client places in it.
 * None of it is needed before a meeting, so it stays out of the first screen's
 * files; `systemSeam` loads it when the first meeting is on its way.
 */
import { VoskoModal } from '../../../features/base/modal';
import { Chat, ChatButton } from '../../../features/chat';
import { Conference, HangupButton } from '../../../features/conference';
import { AddPeopleStyles, doInvitePeople } from '../../../features/invite';
import { KnockingParticipantList } from '../../../features/lobby';
import { ConferenceLabels, ConferenceNavBar, LonelyMeetingExperience } from '../../../features/meeting-screen';
import { muteAllParticipants, muteRemote } from '../../../features/mute-controls';
import { Captions } from '../../../features/subtitles';
import { getVisibleButtons, isToolboxVisible } from '../../../features/toolbox';
import OverflowMenu from '../../../features/toolbox/components/OverflowMenu';
import { YoutubeLargeVideo } from '../../../features/youtube-player';

import type { SystemParts } from './screens';

export { Conference };

export const parts: SystemParts = {
    Chat,
    Captions,
    KnockingParticipantList,
    YoutubeLargeVideo,
    addPeopleStyles: AddPeopleStyles,
    ConferenceLabels,
    ConferenceNavBar,
    LonelyMeetingExperience,
    Modal: VoskoModal,
    invitePeople: doInvitePeople,
    isToolboxVisible,
    getVisibleButtons,
    OverflowMenu,
    ChatButton,
    HangupButton,
    muteAllParticipants,
    muteRemote
};
