/*
 * Builds the icons that live in a 32 × 32 box from path data drawn on a 24 × 24 grid. Single-path
 * icons go through plain, which scales the whole path with onGrid. Where an icon needs several
 * paths, or only some of a symbol's outlines, the data is first cut with splitSubpaths and the
 * pieces are then joined and scaled, so those icons depend on the order of the subpaths in the
 * set's data.
 */
import {
    mdiAccountPlus,
    mdiAccountRemove,
    mdiAccountStar,
    mdiBlur,
    mdiCameraSwitch,
    mdiChat,
    mdiCog,
    mdiFileDocumentOutline,
    mdiFullscreen,
    mdiFullscreenExit,
    mdiHandBackRight,
    mdiHeadset,
    mdiHeadsetOff,
    mdiHighDefinition,
    mdiInformationOutline,
    mdiLock,
    mdiLockOpenVariant,
    mdiMenuDown,
    mdiMenuUp,
    mdiMessageAlert,
    mdiMicrophone,
    mdiMicrophoneOff,
    mdiPhoneHangup,
    mdiPlayBoxOutline,
    mdiRecordCircleOutline,
    mdiRecordRec,
    mdiSignal,
    mdiStandardDefinition,
    mdiVideo,
    mdiVideoOff,
    mdiVolumeHigh,
    mdiWaveform
} from '@mdi/js';

import { box, createDrawing } from './createDrawing';
import { fitPath, splitSubpaths } from './fitPath';

const BOX = box(32);

// The open icon set's 24 × 24 grid, scaled onto ours.
/* @__NO_SIDE_EFFECTS__ */
function onGrid(d: string): string {
    // 24 maps to 32 and 12 to 16, while 5 becomes 6.667 because fitPath rounds to thousandths. No
    // shift is passed, so the origin stays where it is.
    return fitPath(d, { scale: 32 / 24 });
}

/* @__NO_SIDE_EFFECTS__ */
function plain(name: string, d: string) {
    // The paths are passed as a function, so the scaling waits until createDrawing calls it.
    return createDrawing(name, BOX, () => [ { d: onGrid(d) } ]);
}

export const IconAddPeople = plain('IconAddPeople', mdiAccountPlus);
export const IconAudioOnly = plain('IconAudioOnly', mdiHeadset);
export const IconAudioOnlyOff = plain('IconAudioOnlyOff', mdiHeadsetOff);

/** One loudspeaker serves the audio route, the speaker device and the volume. */
export const Speaker = plain('Speaker', mdiVolumeHigh);

// Twelve pairs of dots, always in their own colour.
const blurDots = splitSubpaths(mdiBlur);

/**
 * Pair 0 joins subpaths 0 and 1, pair 11 joins 22 and 23. Joining is possible because each piece
 * starts at its own absolute moveto. The length is fixed: subpaths beyond the 24th would be left
 * out, and a pair with none would give an empty path, which the icon set test refuses.
 */
export const IconBlurBackground = createDrawing('IconBlurBackground', BOX, Array.from({ length: 12 }, (_, pair) => ({
    d: onGrid(blurDots.slice(pair * 2, (pair * 2) + 2).join('')),
    fill: '#a4b8d1'
})));
export const IconCamera = plain('IconCamera', mdiVideo);
export const IconCameraDisabled = plain('IconCameraDisabled', mdiVideoOff);
export const IconChat = plain('IconChat', mdiChat);
export const IconConnectionActive = plain('IconConnectionActive', mdiSignal);
export const IconExitFullScreen = plain('IconExitFullScreen', mdiFullscreenExit);
export const IconFeedback = plain('IconFeedback', mdiMessageAlert);
export const IconFullScreen = plain('IconFullScreen', mdiFullscreen);
export const IconHangup = plain('IconHangup', mdiPhoneHangup);
export const IconInfo = plain('IconInfo', mdiInformationOutline);
export const IconKick = plain('IconKick', mdiAccountRemove);
export const IconMenuDown = plain('IconMenuDown', mdiMenuDown);
export const IconMenuUp = plain('IconMenuUp', mdiMenuUp);
export const IconMicDisabled = plain('IconMicDisabled', mdiMicrophoneOff);
export const IconMicrophone = plain('IconMicrophone', mdiMicrophone);
export const IconModerator = plain('IconModerator', mdiAccountStar);
export const IconRaisedHand = plain('IconRaisedHand', mdiHandBackRight);
export const IconRec = plain('IconRec', mdiRecordRec);
export const IconRoomLock = plain('IconRoomLock', mdiLock);
export const IconRoomUnlock = plain('IconRoomUnlock', mdiLockOpenVariant);
export const IconSettings = plain('IconSettings', mdiCog);
export const IconShareDoc = plain('IconShareDoc', mdiFileDocumentOutline);
export const IconShareVideo = plain('IconShareVideo', mdiPlayBoxOutline);
export const IconSwitchCamera = plain('IconSwitchCamera', mdiCameraSwitch);

// The ring and the dot in the middle, two paths.
const [ ringOuter = '', ringInner = '', recordDot = '' ] = splitSubpaths(mdiRecordCircleOutline);

/**
 * The ring's two outlines must share one path, because an inner outline can cut a hole only in the
 * path it belongs to; drawn apart, both would be filled discs.
 */
export const IconToggleRecording = createDrawing('IconToggleRecording', BOX, [
    { d: onGrid(ringOuter + ringInner) },
    { d: onGrid(recordDot) }
]);
export const IconVideoQualityAudioOnly = plain('IconVideoQualityAudioOnly', mdiWaveform);
export const IconVideoQualityHD = plain('IconVideoQualityHD', mdiHighDefinition);

// The open set has no "LD": the letters of "HD" with an L in place of the H, like "SD" beside them.
const [ , letterD = '', holeOfD = '' ] = splitSubpaths(mdiHighDefinition);

/**
 * The L is written in 24-grid units, since plain scales it with the rest: a stem from x 5 to 7 and
 * y 7 to 17, with a foot reaching x 11 between y 15 and 17. The D can follow directly because its
 * subpath opens with an absolute moveto.
 */
export const IconVideoQualityLD = plain('IconVideoQualityLD', `M5,7H7V15H11V17H5V7${letterD}${holeOfD}`);
export const IconVideoQualitySD = plain('IconVideoQualitySD', mdiStandardDefinition);
