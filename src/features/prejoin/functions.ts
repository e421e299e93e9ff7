/*
 * Read-only selectors over the app state for joining a meeting: what the pre-join step shows, and
 * what a dial-out call needs. Most go through getPrejoinState with optional chaining, so a missing
 * slice yields undefined instead of an error. The two dial-out strings at the end are put together
 * from smaller pieces and fill a missing one with an empty string.
 */
import {
    getDialOutStatusUrl,
    getDialOutUrl,
    getPrejoinState,
    getRoomName,
    isAudioMuted,
    isVideoMutedByUser,
    type AppState,
    type DialOutCountry
} from '../../platform/base-client';

interface PrejoinConfig {
    hosts?: { muc?: string };
    requireDisplayName?: boolean;
    startSilent?: boolean;
}

function getConfig(state: AppState): PrejoinConfig {
    return (state['features/base/config'] as PrejoinConfig | undefined) ?? {};
}

/** The phone app has no pre-join page. */
export function isPrejoinPageEnabled(_state: AppState): boolean {
    return false;
}

/**
 * False whatever showPrejoin holds: isPrejoinPageEnabled comes first in the && and returns false.
 */
export function isPrejoinPageVisible(state: AppState): boolean {
    return isPrejoinPageEnabled(state) && Boolean(getPrejoinState(state)?.showPrejoin);
}

/**
 * Either source is enough; a false in one does not cancel a true in the other.
 */
export function isDisplayNameRequired(state: AppState): boolean {
    return Boolean(getPrejoinState(state)?.isDisplayNameRequired || getConfig(state).requireDisplayName);
}

/** Hidden when both microphone and camera are off by the user's choice, or when the meeting starts silent. */
export function isDeviceStatusVisible(state: AppState): boolean {
    return !((isAudioMuted(state) && isVideoMutedByUser(state)) || getConfig(state).startSilent);
}

export function isJoinByPhoneButtonVisible(state: AppState): boolean {
    return Boolean(getDialOutUrl(state) && getDialOutStatusUrl(state));
}

export function isJoinByPhoneDialogVisible(state: AppState): boolean {
    return Boolean(getPrejoinState(state)?.showJoinByPhoneDialog);
}

export function getDeviceStatusText(state: AppState): string | undefined {
    return getPrejoinState(state)?.deviceStatusText;
}

export function getDeviceStatusType(state: AppState): string | undefined {
    return getPrejoinState(state)?.deviceStatusType;
}

export function getDialOutStatus(state: AppState): string | undefined {
    return getPrejoinState(state)?.dialOutStatus;
}

export function getDialOutNumber(state: AppState): string | undefined {
    return getPrejoinState(state)?.dialOutNumber;
}

export function getDialOutCountry(state: AppState): DialOutCountry | undefined {
    return getPrejoinState(state)?.dialOutCountry;
}

export function getRawError(state: AppState): string | undefined {
    return getPrejoinState(state)?.rawError;
}

/** "+", the country's dial code and the number, with nothing between them. */
export function getFullDialOutNumber(state: AppState): string {
    // Dial code "49" and number "301234" give "+49301234". With neither chosen the result is a
    // bare "+", so a non-empty string does not prove there is a number.
    return `+${getDialOutCountry(state)?.dialCode ?? ''}${getDialOutNumber(state) ?? ''}`;
}

/** The address a dial-out call joins: the room at the meeting's conference host. */
export function getDialOutConferenceUrl(state: AppState): string {
    return `${getRoomName(state) ?? ''}@${getConfig(state).hosts?.muc ?? ''}`;
}
