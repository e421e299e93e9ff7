/*
 * Builds further icons on the 24 × 24 grid, in two ways. Most pass one symbol of the open icon set
 * through plain unchanged. The muted groups and CallEndForAll instead combine two symbols in one
 * box, each shrunk and moved into its place by fitPath as the module loads.
 */
import {
    mdiAccountMultiple,
    mdiAccountMultipleOutline,
    mdiAccountMultiplePlus,
    mdiAlert,
    mdiAlertCircle,
    mdiAlertCircleOutline,
    mdiArrowDown,
    mdiChevronDown,
    mdiChevronLeft,
    mdiDoorClosedLock,
    mdiDoorOpen,
    mdiDragHorizontalVariant,
    mdiEmail,
    mdiGauge,
    mdiGoogle,
    mdiMicrophoneOff,
    mdiMicrophoneOutline,
    mdiMicrosoftOutlook,
    mdiPaperclip,
    mdiPencil,
    mdiPhoneHangup,
    mdiShieldCheck,
    mdiShieldLock,
    mdiShieldOffOutline,
    mdiVolumeLow,
    mdiVolumeOff,
    mdiWindowClose,
    mdiYahoo
} from '@mdi/js';

import { box, createDrawing } from './createDrawing';
import { fitPath } from './fitPath';

// These have no grid of their own elsewhere: they keep the open icon set's 24 × 24.
const BOX = box(24);

/* @__NO_SIDE_EFFECTS__ */
function plain(name: string, d: string) {
    // No scaling is needed, as the box and the path data share one grid, and no fill is set, so
    // the root's fill applies.
    return createDrawing(name, BOX, [ { d } ]);
}

// A group with a struck-out microphone at its lower right corner.
/* @__NO_SIDE_EFFECTS__ */
function groupMuted(name: string, group: string) {
    // The group's grid shrinks to 24 * 0.7 = 16.8 and stays at the top left. The microphone's
    // shrinks to 24 * 0.55 = 13.2 and starts at 11 on both axes. The two grids overlap between 11
    // and 16.8, so changing a scale or a shift means looking at both symbols again.
    return createDrawing(name, BOX, [
        { d: fitPath(group, { scale: 0.7 }) },
        { d: fitPath(mdiMicrophoneOff, { scale: 0.55, dx: 11, dy: 11 }) }
    ]);
}

export const IconAttachment = plain('IconAttachment', mdiPaperclip);
export const IconArrowDown = plain('IconArrowDown', mdiArrowDown);
export const IconArrowDownSmall = plain('IconArrowDownSmall', mdiChevronDown);
/**
 * This is the set's chevron, as is IconArrowDownSmall; the set's full left arrow is exported as
 * IconArrowBack from the other 24 × 24 module.
 */
export const IconArrowLeft = plain('IconArrowLeft', mdiChevronLeft);
/**
 * A different symbol from IconClose, which draws the set's mdiClose.
 */
export const IconCloseX = plain('IconCloseX', mdiWindowClose);
/**
 * The icon set test relies on this icon keeping a default width of 24 when it is given only a
 * style.
 */
export const IconDragHandle = plain('IconDragHandle', mdiDragHorizontalVariant);
export const IconE2EE = plain('IconE2EE', mdiShieldLock);
export const IconEdit = plain('IconEdit', mdiPencil);
export const IconEmail = plain('IconEmail', mdiEmail);
export const IconExclamation = plain('IconExclamation', mdiAlertCircleOutline);
export const IconExclamationSolid = plain('IconExclamationSolid', mdiAlertCircle);
export const IconGoogle = plain('IconGoogle', mdiGoogle);
export const IconInviteMore = plain('IconInviteMore', mdiAccountMultiplePlus);

// The lobby's door: closed and locked, or open.
export const IconMeetingLocked = plain('IconMeetingLocked', mdiDoorClosedLock);
export const IconMeetingUnlocked = plain('IconMeetingUnlocked', mdiDoorOpen);
export const IconMeter = plain('IconMeter', mdiGauge);
export const IconMicrophoneEmpty = plain('IconMicrophoneEmpty', mdiMicrophoneOutline);
export const IconMuteEveryone = groupMuted('IconMuteEveryone', mdiAccountMultiple);
/**
 * Differs from IconMuteEveryone only in the group symbol; the layout and the microphone come from
 * groupMuted, so a change there moves both.
 */
export const IconMuteEveryoneElse = groupMuted('IconMuteEveryoneElse', mdiAccountMultipleOutline);
export const IconOutlook = plain('IconOutlook', mdiMicrosoftOutlook);
export const IconSecurityOff = plain('IconSecurityOff', mdiShieldOffOutline);
export const IconSecurityOn = plain('IconSecurityOn', mdiShieldCheck);
export const IconVolumeEmpty = plain('IconVolumeEmpty', mdiVolumeLow);
export const IconVolumeOff = plain('IconVolumeOff', mdiVolumeOff);
export const IconWarning = plain('IconWarning', mdiAlert);
export const IconYahoo = plain('IconYahoo', mdiYahoo);

// A group above a hung-up handset: the call ends for everyone.
export const CallEndForAll = createDrawing('CallEndForAll', BOX, [
    { d: fitPath(mdiAccountMultiple, { scale: 0.55, dx: 5.5 }) },
    { d: fitPath(mdiPhoneHangup, { scale: 0.9, dx: 1.2, dy: 5 }) }
]);
