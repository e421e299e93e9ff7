import type { ComponentType, ReactNode } from 'react';

import type { AppConference } from '../conference/constants';
import { loadLazyComponents } from '../react/lazyComponent';
import type { AnyAction, AppState, Thunk } from '../redux';

/** The system's confirm dialog, as the base client's own dialogs draw it. */
export interface ConfirmDialogProps {
    contentKey?: string | { key: string; params?: Record<string, unknown> };
    okKey?: string;
    onSubmit?: () => unknown;
    cancelKey?: string;
    onCancel?: () => unknown;
    children?: ReactNode;
}

/** The system's one-field dialog, as the base client's own prompts draw it. */
export interface InputDialogProps {
    contentKey: string;
    onSubmit?: (text?: unknown) => unknown;
    textInputProps?: object;
}

/** What the root shows of the system, besides the screens the base client draws itself. */
export interface SystemScreens {
    Conference?: ComponentType;
    DialogContainer?: ComponentType;
    WelcomeSideBar?: ComponentType;
    SettingsView?: ComponentType;
    HelpView?: ComponentType;
    getOverlayToRender?: (state: AppState) => ComponentType | undefined;
    /** Loads the meeting's screen and its parts, which the start leaves out. */
    loadMeeting?: () => Promise<void>;
    parts?: SystemParts;
}

/** Pieces of the system that the base client's own screens and flows use. */
export interface SystemParts {
    /** The band of participants waiting in the lobby, over the meeting for its moderators. */
    KnockingParticipantList?: ComponentType;
    ConfirmDialog?: ComponentType<ConfirmDialogProps>;
    /** The action that asks a joiner for a locked meeting's password; `wrong` after one was refused. */
    openPasswordRequiredPrompt?: (conference: AppConference, wrong: boolean) => AnyAction;
    InputDialog?: ComponentType<InputDialogProps>;
    /** The dialog service's open action. */
    openDialog?: (component: ComponentType<never>, props?: never) => AnyAction;
    /** The chat screen, drawn over the meeting while it is the active modal. */
    Chat?: ComponentType;
    /** What the large video shows for a shared video's stand-in participant. */
    YoutubeLargeVideo?: ComponentType<{ youtubeId: string }>;
    /** The captions, drawn at the bottom of the meeting. */
    Captions?: ComponentType<{ onPress?: () => void }>;
    /** The full-screen modal frame, shown while its id is the active modal's. */
    Modal?: ComponentType<{ modalId: string; headerProps?: { headerLabelKey?: string }; children?: ReactNode }>;
    /** The add-people page's style table. */
    addPeopleStyles?: Readonly<Record<string, object>>;
    /** The bar at the top of the meeting: its name, timer and notes control. */
    ConferenceNavBar?: ComponentType;
    /** The meeting's status labels. */
    ConferenceLabels?: ComponentType;
    /** The notice for someone alone in the meeting. */
    LonelyMeetingExperience?: ComponentType;
    /** The action that invites others: the add-people page or the share sheet. */
    invitePeople?: () => AnyAction | Thunk;
    /** Whether the toolbox shows, by request or by force. */
    isToolboxVisible?: (state: AppState) => boolean;
    /** The host's visible toolbox buttons. */
    getVisibleButtons?: (state: AppState) => Set<string>;
    /** The menu of further controls that the toolbox opens as a dialog. */
    OverflowMenu?: ComponentType<{ visibleButtons?: ReadonlySet<string> }>;
    /** The toolbox's chat and hang-up buttons. */
    ChatButton?: ComponentType<SystemButtonProps>;
    HangupButton?: ComponentType<SystemButtonProps>;
    /** The mute controls' operations, which the base client's mute dialogs call. */
    muteAllParticipants?: (exclude: ReadonlyArray<string | null | undefined>) => Thunk;
    muteRemote?: (id: string) => Thunk;
    /** The modal service's action: shows the modal of that id. */
    setActiveModalId?: (id?: string) => AnyAction;
    openSettingsView?: () => AnyAction;
    openHelpView?: () => AnyAction;
}

/** What the toolbox gives the system's buttons it places. */
export interface SystemButtonProps {
    styles?: object;
    /** For a button that is not wrapped for translation itself. */
    t?: (key: string) => string;
    toggledStyles?: object;
}

let loading: Promise<SystemScreens> | undefined;
let loaded: SystemScreens | undefined;

/** The system's parts once it has loaded (the root waits for that before it draws), else none. */
export function getSystemParts(): SystemParts {
    return loaded?.parts ?? {};
}

/** Loads the system's start once, the first time the root is created: its lists and the screens outside a meeting. */
export function loadSystemStart(): Promise<SystemScreens> {
    loading ??= import('./systemSeam').then(module => {
        loaded = module.screens;

        return module.screens;
    });

    return loading;
}

/** Loads the meeting's screen and parts, once; a meeting on its way asks early so they come while it connects. */
export function loadMeeting(): Promise<void> {
    return loadSystemStart().then(screens => screens.loadMeeting?.());
}

/**
 * All of the system, the meeting's parts and what opens later (dialogs, overlays) included, so each draws at
 * once: for what draws any screen without the root.
 */
export function loadSystem(): Promise<SystemScreens> {
    return loadSystemStart().then(screens => loadMeeting().then(() => loadLazyComponents()).then(() => screens));
}
