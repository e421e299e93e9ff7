import { toState, type Stateful } from '../redux';

export interface DialOutCountry {
    name?: string;
    dialCode: string;
    code?: string;
}

/** The pre-join page's state. The phone shows no such page; the slice still holds its defaults. */
export interface PrejoinState {
    deviceStatusText?: string;
    deviceStatusType?: string;
    dialOutCountry?: DialOutCountry;
    dialOutNumber: string;
    dialOutStatus?: string;
    isDisplayNameRequired: boolean;
    rawError: string;
    showJoinByPhoneDialog: boolean;
    showPrejoin: boolean;
}

export function getPrejoinState(stateful: Stateful): PrejoinState | undefined {
    return toState(stateful)['features/prejoin'] as PrejoinState | undefined;
}

interface DialOutConfig {
    guestDialOutUrl?: string;
    guestDialOutStatusUrl?: string;
}

function getConfig(stateful: Stateful): DialOutConfig {
    return (toState(stateful)['features/base/config'] as DialOutConfig | undefined) ?? {};
}

/** Where a guest's dial-out call is placed, when the service offers one. */
export function getDialOutUrl(stateful: Stateful): string | undefined {
    return getConfig(stateful).guestDialOutUrl;
}

/** Where the state of a guest's dial-out call is read. */
export function getDialOutStatusUrl(stateful: Stateful): string | undefined {
    return getConfig(stateful).guestDialOutStatusUrl;
}
