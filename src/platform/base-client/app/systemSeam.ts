/**
 * Where the base client loads the system. Importing this module runs the
 * system's lists, whose order is the middleware chain's order, so nothing else
 * may import them or the feature modules they register. The meeting's screens
 * come from `meetingSeam`, which this module loads when a meeting is wanted.
 */
import '../../../features/app/NativeMiddlewareList';
import '../../../features/app/NativeReducerList';

import { createElement } from 'react';
import { Text } from 'react-native';

import { BottomSheet, ConfirmDialog, hideDialog, isAnyDialogOpen, openDialog } from '../../../features/base/dialog';
import { setActiveModalId, VoskoModal } from '../../../features/base/modal';
import { getOverlayToRender } from '../../../features/overlay';
import { SETTINGS_VIEW_ID, SettingsView } from '../../../features/settings';
import { _openPasswordRequiredPrompt, endRoomLockRequest } from '../../../features/room-lock';
import { HELP_VIEW_MODAL_ID, HelpView, WelcomeSideBar } from '../../../features/welcome';
import { loadAllTexts, provideLanguageRegistry } from '../i18n';
import { drawnOnceOpen, lazyComponent } from '../react/lazyComponent';

import type { SystemParts, SystemScreens } from './screens';

// The other languages' tables stay out of the app's first chunks until one of them is chosen.
provideLanguageRegistry(() => import('../../../translations'));

// Where every dialog draws: from the first one opened, which waits for its module and for the texts beyond the
// first screen's, so no dialog shows a key. The confirm dialog, which only dialogs draw, likewise.
const dialogs = lazyComponent('DialogContainer', () => import('../../../features/base/dialog/components/DialogContainer').then(module => module.default));
const confirmDialog = lazyComponent('ConfirmDialog', () => import('../../../features/base/dialog/components/ConfirmDialog').then(module => module.default));

let meeting: Promise<void> | undefined;

/** The meeting's screen and the parts it places; the chunk loads once, when the first meeting is on its way. */
function loadMeeting(): Promise<void> {
    // The meeting draws texts beyond the first screen's: they come with its chunk.
    // The meeting opens its dialogs (its menu among them) at once.
    void dialogs.preload();
    void confirmDialog.preload();
    meeting ??= Promise.all([ import('./meetingSeam'), loadAllTexts() ]).then(([ module ]) => {
        Object.assign(parts, module.parts);
        screens.Conference = module.Conference;
    }).catch((error: unknown) => {
        // Another meeting may try again.
        meeting = undefined;
        throw error;
    });

    return meeting;
}

const parts: SystemParts = {
    ConfirmDialog: confirmDialog,
    // The base client's one-field prompts (a stream key, a chat nickname) load it when one first opens.
    InputDialog: lazyComponent('InputDialog', () => import('../../../features/base/dialog/components/InputDialog').then(module => module.default)),
    openDialog,
    openPasswordRequiredPrompt: _openPasswordRequiredPrompt,
    setActiveModalId,
    openSettingsView: () => setActiveModalId(SETTINGS_VIEW_ID),
    openHelpView: () => setActiveModalId(HELP_VIEW_MODAL_ID)
};

/** The system's screens that the root shows; the meeting's comes with `loadMeeting`. */
export const screens: SystemScreens = {
    DialogContainer: drawnOnceOpen('DialogContainer', isAnyDialogOpen, dialogs),
    getOverlayToRender,
    HelpView,
    SettingsView,
    WelcomeSideBar,
    loadMeeting,
    parts
};

// What the browser tests open in the page; offered only when the page was opened for them.
if (__VOSKO_E2E_HOOKS__ && (globalThis as { __VOSKO_E2E__?: unknown }).__VOSKO_E2E__ === true) {
    (globalThis as { __voskoKit?: object }).__voskoKit = {
        BottomSheet,
        ConfirmDialog,
        InputDialog: parts.InputDialog,
        VoskoModal,
        createElement,
        endRoomLockRequest,
        hideDialog,
        openDialog,
        setActiveModalId,
        Text
    };
}
