/*
 * Turns store state, page configuration and typed text into plain values the settings screens can
 * draw. The state readers resolve a store or a state through toState and tolerate an absent slice,
 * so they can be asked before anything was stored. Values that belong to a meeting depend on a
 * conference object being present, not just on flags lying in the slice. The preview functions are
 * the asynchronous part: they open devices and turn a failure into a record, so one refused device
 * does not cost the others.
 */
import {
    createLocalTrack,
    DEFAULT_LANGUAGE,
    getFeatureFlag,
    getLocalParticipant,
    i18n,
    isFollowMeActive,
    isLocalParticipantModerator,
    LANGUAGES,
    parseStandardURIString,
    toState,
    type Stateful
} from '../../platform/base-client';
import type { VoskoLocalTrack } from '../../platform/conferencing';
import { SERVER_URL_CHANGE_ENABLED } from '../base/flags';

export interface SettingsVisibilityState {
    audioSettingsVisible?: boolean;
    videoSettingsVisible?: boolean;
}

/**
 * The user's server address as the app can use it: blanks gone, lower case,
 * "https://" unless an http(s) scheme was given; null when it names no host.
 * An empty or absent text is given back as it is.
 */
export function normalizeUserInputURL(url: string | undefined): string | null | undefined {
    if (!url) {
        return url;
    }
    // Blanks go first because the pattern below is anchored at the start: ' Meet.Example.ORG ' has
    // to become 'meet.example.org' before a scheme can be looked for.
    let text = url.replace(/\s/g, '').toLowerCase();
    const parts = /^(?:(\w+):\/\/)?(.+)$/.exec(text);

    if (parts) {
        const [ , scheme, rest ] = parts;

        if (!scheme?.startsWith('http')) {
            text = `https://${rest ?? ''}`;
        }
    }
    const parsed = parseStandardURIString(text);

    return parsed.host ? parsed.toString() : null;
}

export function isServerURLChangeEnabled(stateful: Stateful): boolean {
    return Boolean(getFeatureFlag(stateful, SERVER_URL_CHANGE_ENABLED, true));
}

/** The web page's interface settings; a phone has none, so the sections are empty there. */
function getSettingsSections(): readonly unknown[] {
    const config = (globalThis as { interfaceConfig?: { SETTINGS_SECTIONS?: unknown } }).interfaceConfig;
    const sections = typeof config === 'object' && config !== null ? config.SETTINGS_SECTIONS : undefined;

    // A plain string is turned away here; otherwise includes() would search it for a substring,
    // and 'devices' would pass as a list holding that section.
    return Array.isArray(sections) ? sections : [];
}

export function isSettingEnabled(settingName: string): boolean {
    return getSettingsSections().includes(settingName);
}

/**
 * True for a list of exactly one entry, 'devices'; an empty list or a second section gives false.
 */
export function shouldShowOnlyDeviceSelection(): boolean {
    const sections = getSettingsSections();

    return sections.length === 1 && sections[0] === 'devices';
}

interface ConferenceSlice {
    conference?: object;
    followMeEnabled?: boolean;
    startAudioMutedPolicy?: boolean;
    startVideoMutedPolicy?: boolean;
    authEnabled?: boolean;
    authLogin?: string;
}

function getConferenceSlice(stateful: Stateful): ConferenceSlice {
    return (toState(stateful)['features/base/conference'] ?? {});
}

export function getMoreTabProps(stateful: Stateful) {
    const state = toState(stateful);
    const conference = getConferenceSlice(state);
    // Policies can sit in the slice without a conference object, so each meeting value below is
    // combined with this and comes out false outside a meeting.
    const hasConference = Boolean(conference.conference);

    return {
        currentLanguage: i18n.language || DEFAULT_LANGUAGE,
        followMeActive: hasConference && isFollowMeActive(state),
        followMeEnabled: hasConference && Boolean(conference.followMeEnabled),
        languages: LANGUAGES,
        showLanguageSettings: isSettingEnabled('language'),
        showModeratorSettings: hasConference && isSettingEnabled('moderator') && isLocalParticipantModerator(state),
        startAudioMuted: hasConference && Boolean(conference.startAudioMutedPolicy),
        startVideoMuted: hasConference && Boolean(conference.startVideoMutedPolicy)
    };
}

/**
 * Only authEnabled is tied to a running conference; authLogin is passed on as stored, so a login
 * can be present while authEnabled is false.
 */
export function getProfileTabProps(stateful: Stateful) {
    const state = toState(stateful);
    const conference = getConferenceSlice(state);
    const local = getLocalParticipant(state);

    return {
        authEnabled: Boolean(conference.conference && conference.authEnabled),
        authLogin: conference.authLogin,
        displayName: local?.name,
        email: local?.email
    };
}

export interface VideoPreviewTrack {
    deviceId: string;
    voskoTrack: VoskoLocalTrack | null;
    error?: string;
}

/** One preview track per camera, in order; a camera that cannot be opened gives an error record. */
export function createLocalVideoTracks(ids: readonly string[]): Promise<VideoPreviewTrack[]> {
    // Promise.all keeps the order of the ids and gives an empty array for none. The await inside
    // the try matters: returning the bare promise would let a rejection skip the catch and reject
    // the whole batch. The tracks are handed over open; nothing here releases them.
    return Promise.all(ids.map(async deviceId => {
        try {
            return { deviceId, voskoTrack: await createLocalTrack('video', deviceId) };
        } catch {
            return { deviceId, error: 'deviceSelection.previewUnavailable', voskoTrack: null };
        }
    }));
}

export interface AudioPreviewTrack {
    deviceId: string;
    hasError: boolean;
    voskoTrack: VoskoLocalTrack | null;
    label: string;
}

/** One preview track per microphone, in order; one that cannot be opened is marked, not fatal. */
export function createLocalAudioTracks(devices: ReadonlyArray<{ deviceId: string; label: string }>): Promise<AudioPreviewTrack[]> {
    return Promise.all(devices.map(async ({ deviceId, label }) => {
        try {
            return { deviceId, hasError: false, label, voskoTrack: await createLocalTrack('audio', deviceId) };
        } catch {
            return { deviceId, hasError: true, label, voskoTrack: null };
        }
    }));
}

/**
 * Undefined, not false, until the first visibility action has stored a value.
 */
export function getAudioSettingsVisibility(stateful: Stateful): boolean | undefined {
    return (toState(stateful)['features/settings'] as SettingsVisibilityState | undefined)?.audioSettingsVisible;
}

export function getVideoSettingsVisibility(stateful: Stateful): boolean | undefined {
    return (toState(stateful)['features/settings'] as SettingsVisibilityState | undefined)?.videoSettingsVisible;
}
