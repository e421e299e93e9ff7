/** What each icon of the set must be: its view box and default size (none: the vector root's own). */
export type IconGeometry = [ name: string, boxWidth: number, boxHeight: number, size: [ number, number ] | null ];

/**
 * Icons with a 24 by 24 view box and the same default size; 'IconAdd' becomes the row [ 'IconAdd',
 * 24, 24, [ 24, 24 ] ]. The names are plain strings, so the compiler does not notice a misspelt
 * one.
 */
const GRID_24 = [
    'IconAdd', 'IconArrowBack', 'IconCancelSelection', 'IconChatSend', 'IconChatUnread', 'IconCheck', 'IconClose',
    'IconClosedCaption', 'IconConnectionInactive', 'IconCopy', 'IconDeviceBluetooth', 'IconDeviceEarpiece',
    'IconDeviceHeadphone', 'IconDownload', 'IconEventNote', 'IconHelp', 'IconLiveStreaming', 'IconMenu',
    'IconMenuThumb', 'IconMessage', 'IconNotificationJoin', 'IconOpenInNew', 'IconPhone', 'IconPin', 'IconReply',
    'IconRestore', 'IconSearch', 'IconSignalLevel0', 'IconSignalLevel1', 'IconSignalLevel2', 'IconTileView',
    // Drawings of our own, on the same grid.
    'IconAttachment', 'IconArrowDown', 'IconArrowDownSmall', 'IconArrowLeft', 'IconCloseX', 'IconDragHandle',
    'IconE2EE', 'IconEdit', 'IconEmail', 'IconExclamation', 'IconExclamationSolid', 'IconGoogle', 'IconInviteMore',
    'IconMeetingLocked', 'IconMeetingUnlocked', 'IconMeter', 'IconMicrophoneEmpty', 'IconMuteEveryone',
    'IconMuteEveryoneElse', 'IconOutlook', 'IconSecurityOff', 'IconSecurityOn', 'IconVolumeEmpty', 'IconVolumeOff',
    'IconWarning', 'IconYahoo', 'CallEndForAll'
];
/**
 * The same for the 32 by 32 grid. A name belongs in one of the two lists only, since standing in
 * both would give it two contradicting rows.
 */
const GRID_32 = [
    'IconAddPeople', 'IconAudioOnly', 'IconAudioOnlyOff', 'IconAudioRoute', 'IconDeviceSpeaker', 'IconVolume',
    'IconBlurBackground', 'IconCamera', 'IconCameraDisabled', 'IconChat', 'IconConnectionActive',
    'IconExitFullScreen', 'IconFeedback', 'IconFullScreen', 'IconHangup', 'IconInfo', 'IconKick', 'IconMenuDown',
    'IconMenuUp', 'IconMicDisabled', 'IconMicrophone', 'IconModerator', 'IconRaisedHand', 'IconRec', 'IconRoomLock',
    'IconRoomUnlock', 'IconSettings', 'IconShareDesktop', 'IconShareDoc', 'IconShareVideo', 'IconSwitchCamera',
    'IconToggleRecording', 'IconVideoQualityAudioOnly', 'IconVideoQualityHD', 'IconVideoQualityLD',
    'IconVideoQualitySD'
];

/**
 * One row per icon: the 24 grid, then the 32 grid, then the icons that fit neither. Width comes
 * before height, so 'IconPresentation' is 34 wide and 32 high. 'IconShare' has a 50 by 50 view box
 * but null for its size, so a reader of the table must handle a missing size before taking it
 * apart.
 */
export const ICON_GEOMETRY: IconGeometry[] = [
    ...GRID_24.map((name): IconGeometry => [ name, 24, 24, [ 24, 24 ] ]),
    ...GRID_32.map((name): IconGeometry => [ name, 32, 32, [ 32, 32 ] ]),
    [ 'IconDominantSpeaker', 28, 28, [ 28, 28 ] ],
    [ 'IconPresentation', 34, 32, [ 34, 32 ] ],
    [ 'IconRemoteControlStart', 22, 28, [ 22, 28 ] ],
    [ 'IconRemoteControlStop', 24, 28, [ 24, 28 ] ],
    [ 'IconShare', 50, 50, null ]
];
