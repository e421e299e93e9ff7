/*
 * Defines the meeting's buttons as thin wrappers round MenuButton, which draws them, runs the
 * press handler and then calls `afterClick`. Where a button shows a state, a selector reads it
 * from the store, and a press dispatches an action whose result comes back through that selector.
 * Actions and views owned by the system are looked up with `getSystemParts` at the moment of the
 * press, and the press dispatches nothing if the part is absent. The caller's props are spread
 * first, so the icon, keys and handler set here win, while styles, label display and `afterClick`
 * pass through.
 */
import {
    mdiAccountPlus,
    mdiCameraFlip,
    mdiCog,
    mdiDotsHorizontal,
    mdiFileDocumentOutline,
    mdiFilmstrip,
    mdiHelpCircleOutline,
    mdiMicrophone,
    mdiMicrophoneOff,
    mdiVideo,
    mdiVideoOff,
    mdiViewGrid,
    mdiVolumeHigh
} from '@mdi/js';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ToastAndroid } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getSystemParts } from '../app/screens';
import { getAvailableDevicesState } from '../devices/functions';
import { getAudioOutputDeviceId, setAudioOutputDeviceId } from '../devices/selection';
import { isFilmstripVisible, setFilmstripVisible } from '../filmstrip/functions';
import { toggleTileView } from '../conference/pageCommands';
import { shouldDisplayTileView } from '../large-video/functions';
import { isAudioMuted, isVideoMuted, setAudioMuted, setVideoMuted, toggleCameraFacingMode } from '../media/functions';
import { preloadWhenIdle } from '../react/lazyComponent';
import type { AppDispatch, AppState } from '../redux';

import { MenuButton, type BaseButtonProps } from './MenuButton';

/** The modal of the shared document, which the base client draws. */
export const SHARED_DOCUMENT_VIEW_ID = 'SHARE_DOCUMENT_VIEW_ID';

export function AudioMuteButton(props: BaseButtonProps) {
    const dispatch = useDispatch<AppDispatch>();
    const muted = useSelector(isAudioMuted);
    // Sends the opposite of the state last rendered, so `muted` has to be a dependency: without it
    // the callback would go on sending the value from the first render.
    const onPress = useCallback(() => dispatch(setAudioMuted(!muted, true)), [ dispatch, muted ]);

    return (
        <MenuButton
            { ...props }
            accessibilityLabelKey = 'toolbar.accessibilityLabel.mute'
            icon = { muted ? mdiMicrophoneOff : mdiMicrophone }
            labelKey = 'toolbar.mute'
            onPress = { onPress }
            testID = 'meeting.microphone'
            toggled = { muted } />
    );
}

export function VideoMuteButton(props: BaseButtonProps) {
    const dispatch = useDispatch<AppDispatch>();
    const muted = useSelector(isVideoMuted);
    // The two undefined arguments hold the second and third places so that `true` arrives fourth;
    // `setAudioMuted` takes its own `true` second.
    const onPress = useCallback(() => dispatch(setVideoMuted(!muted, undefined, undefined, true)), [ dispatch, muted ]);

    return (
        <MenuButton
            { ...props }
            accessibilityLabelKey = 'toolbar.accessibilityLabel.videomute'
            icon = { muted ? mdiVideoOff : mdiVideo }
            labelKey = 'toolbar.videomute'
            onPress = { onPress }
            testID = 'meeting.camera'
            toggled = { muted } />
    );
}

/** Opens the system's overflow menu with the host's visible buttons. */
export function OverflowMenuButton(props: BaseButtonProps) {
    const dispatch = useDispatch<AppDispatch>();
    const onPress = useCallback(() => {
        const { OverflowMenu, getVisibleButtons, openDialog } = getSystemParts();

        if (OverflowMenu && openDialog) {
            // Dispatched as a thunk to get at `getState`: the visible buttons are worked out from
            // the state at the time of the press, and this component need not subscribe to them.
            dispatch((innerDispatch, getState) => {
                // Without a `getVisibleButtons` part the menu is given an empty set, not
                // undefined.
                const visibleButtons = getVisibleButtons?.(getState()) ?? new Set<string>();

                innerDispatch(openDialog(OverflowMenu as never, { visibleButtons } as never));
            });
        }
    }, [ dispatch ]);

    // The menu's sheet loads when the meeting is quiet, so the first press opens it at once.
    useEffect(() => preloadWhenIdle(getSystemParts().OverflowMenu), []);

    // `toggled` is not passed, so MenuButton keeps to `styles` even if the caller supplies
    // `toggledStyles`.
    return (
        <MenuButton
            { ...props }
            accessibilityLabelKey = 'toolbar.accessibilityLabel.moreActions'
            icon = { mdiDotsHorizontal }
            labelKey = 'toolbar.moreActions'
            onPress = { onPress }
            testID = 'toolbox.overflow' />
    );
}

/**
 * Gives undefined while there is no devices state; the button then counts zero outputs and stays
 * hidden.
 */
const selectOutputs = (state: AppState) => getAvailableDevicesState(state)?.audioOutput;

/** Moves the sound to the phone's next output (speaker, earpiece, headset); shown only when there is a choice. */
export function AudioRouteButton(props: BaseButtonProps) {
    const dispatch = useDispatch<AppDispatch>();
    const { t } = useTranslation('main');
    const outputs = useSelector(selectOutputs);
    const onPress = useCallback(() => {
        // The button is hidden in this case too, but the handler holds by itself: with a single
        // output the step below would choose the same device again.
        if (!outputs || outputs.length < 2) {
            return;
        }
        // The current id is asked for on each press, since it is not among the callback's
        // dependencies. With three outputs and the last in use, (2 + 1) % 3 wraps to 0; an id that
        // is not in the list gives -1, which also leads to the first output.
        const current = outputs.findIndex(device => device.deviceId === getAudioOutputDeviceId());
        const next = outputs[(current + 1) % outputs.length];

        if (next) {
            // The sound moves without a sound of its own: the user is told where it went.
            void setAudioOutputDeviceId(next.deviceId, dispatch).then(() => {
                // Runs only after the change of device has resolved, so the toast never announces
                // a move still under way. An empty label falls back to the translated word for the
                // speaker.
                ToastAndroid.show(t('audioDevices.nowPlaying', { device: next.label || t('audioDevices.speaker') }), ToastAndroid.SHORT);
            });
        }
    }, [ dispatch, outputs, t ]);

    // `visible` is set after the spread and joins both conditions: a caller can hide the button
    // with false, but passing true cannot show it with fewer than two outputs.
    return (
        <MenuButton
            { ...props }
            accessibilityLabelKey = 'toolbar.accessibilityLabel.audioRoute'
            icon = { mdiVolumeHigh }
            labelKey = 'toolbar.audioRoute'
            onPress = { onPress }
            visible = { props.visible !== false && (outputs?.length ?? 0) > 1 } />
    );
}

export function InviteButton(props: BaseButtonProps) {
    const dispatch = useDispatch<AppDispatch>();
    const onPress = useCallback(() => {
        const { invitePeople } = getSystemParts();

        // With no `invitePeople` part nothing is dispatched, yet MenuButton still calls
        // `afterClick` when the handler returns.
        if (invitePeople) {
            dispatch(invitePeople());
        }
    }, [ dispatch ]);

    return (
        <MenuButton
            { ...props }
            accessibilityLabelKey = 'toolbar.accessibilityLabel.invite'
            icon = { mdiAccountPlus }
            labelKey = 'toolbar.invite'
            onPress = { onPress }
            testID = 'meeting.invite' />
    );
}

/** Switches between the front and the back camera; not while the camera is off. */
export function ToggleCameraButton(props: BaseButtonProps) {
    const dispatch = useDispatch<AppDispatch>();
    // Passed on as `disabled`, which makes MenuButton ignore presses and draw the icon and label
    // at half opacity.
    const videoMuted = useSelector(isVideoMuted);
    const onPress = useCallback(() => dispatch(toggleCameraFacingMode()), [ dispatch ]);

    return (
        <MenuButton
            { ...props }
            accessibilityLabelKey = 'toolbar.accessibilityLabel.toggleCamera'
            disabled = { videoMuted }
            icon = { mdiCameraFlip }
            labelKey = 'toolbar.toggleCamera'
            onPress = { onPress } />
    );
}

export function ToggleFilmstripButton(props: BaseButtonProps) {
    const dispatch = useDispatch<AppDispatch>();
    const visible = useSelector(isFilmstripVisible);
    // The target value is taken from the rendered state, so the callback is made anew whenever
    // `visible` changes.
    const onPress = useCallback(() => dispatch(setFilmstripVisible(!visible)), [ dispatch, visible ]);

    // Toggled means hidden here, the reverse of the selector's value. No accessibility key is
    // given, so MenuButton uses `labelKey` for the spoken label as well.
    return (
        <MenuButton
            { ...props }
            icon = { mdiFilmstrip }
            labelKey = 'toolbar.accessibilityLabel.toggleFilmstrip'
            onPress = { onPress }
            toggled = { !visible } />
    );
}

/** Does nothing itself: the menu that places it says what a press does. */
export function MoreOptionsButton(props: BaseButtonProps) {
    return (
        <MenuButton
            { ...props }
            accessibilityLabelKey = 'toolbar.accessibilityLabel.moreOptions'
            icon = { mdiDotsHorizontal }
            labelKey = 'toolbar.moreOptions'
            onPress = { noop }
            testID = 'overflowMenu.more' />
    );
}

/**
 * Kept at module level so that the same function is passed on every render; an inline one would
 * defeat MenuButton's `memo`.
 */
function noop(): void {
    // The menu's `afterClick` does the work.
}

export function TileViewButton(props: BaseButtonProps) {
    const dispatch = useDispatch<AppDispatch>();
    const tileView = useSelector(shouldDisplayTileView);
    // The action takes no target value, so the callback does not depend on `tileView`; that value
    // only picks the label, which names what a press will do, and the toggled look.
    const onPress = useCallback(() => dispatch(toggleTileView()), [ dispatch ]);

    return (
        <MenuButton
            { ...props }
            accessibilityLabelKey = 'toolbar.accessibilityLabel.tileView'
            icon = { mdiViewGrid }
            labelKey = { tileView ? 'toolbar.exitTileView' : 'toolbar.enterTileView' }
            onPress = { onPress }
            testID = 'meeting.tileViewButton'
            toggled = { tileView } />
    );
}

/** The document service's address of the meeting's document, when the configuration names a service. */
export function getSharedDocumentURL(state: AppState): string | undefined {
    const base = (state['features/base/config'] as { etherpad_base?: unknown } | undefined)?.etherpad_base;
    const room = (state['features/base/conference'] as { room?: unknown } | undefined)?.room;

    // Both values are read as unknown, so their types are checked before use. The base has to
    // begin with http or https, in either letter case, and an empty room name counts as no room.
    if (typeof base !== 'string' || !/^https?:\/\//i.test(base) || typeof room !== 'string' || !room) {
        return undefined;
    }

    // Encoding keeps the room name a single path segment: "a/b" becomes "a%2Fb". The base is
    // joined as it stands with no slash added, so it must bring its own separator at the end.
    return `${base}${encodeURIComponent(room)}`;
}

/**
 * Reduced to a boolean so that the button renders again only when availability changes, not when
 * one address replaces another.
 */
const hasSharedDocument = (state: AppState) => getSharedDocumentURL(state) !== undefined;

/** Opens the meeting's shared document; shown only when a document service is configured. */
export function SharedDocumentButton(props: BaseButtonProps) {
    const dispatch = useDispatch<AppDispatch>();
    const available = useSelector(hasSharedDocument);
    const onPress = useCallback(() => {
        const { setActiveModalId } = getSystemParts();

        // Only the modal's id goes to the store; whatever draws the document has to match the same
        // `SHARED_DOCUMENT_VIEW_ID`.
        if (setActiveModalId) {
            dispatch(setActiveModalId(SHARED_DOCUMENT_VIEW_ID));
        }
    }, [ dispatch ]);

    // As with the sound-device button, a caller can hide this one but cannot force it to show
    // without an address.
    return (
        <MenuButton
            { ...props }
            accessibilityLabelKey = 'toolbar.accessibilityLabel.document'
            icon = { mdiFileDocumentOutline }
            labelKey = 'toolbar.documentOpen'
            onPress = { onPress }
            visible = { props.visible !== false && available } />
    );
}

/** Opens the system's settings view over the meeting. */
export function SettingsButton(props: BaseButtonProps) {
    const dispatch = useDispatch<AppDispatch>();
    // Depends on `dispatch` alone because the part is looked up inside, so the handler stays the
    // same function between renders.
    const onPress = useCallback(() => {
        const { openSettingsView } = getSystemParts();

        if (openSettingsView) {
            dispatch(openSettingsView());
        }
    }, [ dispatch ]);

    return (
        <MenuButton
            { ...props }
            accessibilityLabelKey = 'toolbar.accessibilityLabel.Settings'
            icon = { mdiCog }
            labelKey = 'toolbar.Settings'
            onPress = { onPress } />
    );
}

/** Opens the system's help view over the meeting. */
export function HelpButton(props: BaseButtonProps) {
    const dispatch = useDispatch<AppDispatch>();
    const onPress = useCallback(() => {
        const { openHelpView } = getSystemParts();

        if (openHelpView) {
            dispatch(openHelpView());
        }
    }, [ dispatch ]);

    // `showLabel`, `styles` and `afterClick` reach MenuButton through the spread, so whatever
    // places this entry decides how it looks and what follows the press.
    return (
        <MenuButton
            { ...props }
            accessibilityLabelKey = 'toolbar.accessibilityLabel.help'
            icon = { mdiHelpCircleOutline }
            labelKey = 'toolbar.help'
            onPress = { onPress } />
    );
}
