import type { ComponentType } from 'react';

import {
    appNavigate,
    conferenceWillJoin,
    getConferenceState,
    getCurrentConference,
    getLocalParticipant,
    getLogger,
    setPassword
} from '../../platform/base-client';
import { hideDialog, openDialog } from '../base/dialog';
import type { Thunk } from '../base/redux';

import {
    KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED,
    KNOCKING_PARTICIPANT_LEFT,
    SET_KNOCKING_STATE,
    SET_LOBBY_MODE_ENABLED,
    SET_PASSWORD_JOIN_FAILED
} from './actionTypes';
import { DisableLobbyModeDialog, EnableLobbyModeDialog, LobbyScreen } from './components';
import type { KnockingParticipant } from './constants';

const logger = getLogger('features/lobby');

/** The page application object of a web build; a phone never has one. */
interface PageApp {
    API?: { notifyReadyToClose?: () => void };
}

export function participantIsKnockingOrUpdated(participant: Partial<KnockingParticipant> & { id: string }) {
    return { type: KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED, participant };
}

export function knockingParticipantLeft(id: string) {
    return { type: KNOCKING_PARTICIPANT_LEFT, id };
}

export function setLobbyModeEnabled(enabled: boolean) {
    return { type: SET_LOBBY_MODE_ENABLED, enabled };
}

export function setKnockingState(knocking: boolean) {
    return { type: SET_KNOCKING_STATE, knocking };
}

export function setPasswordJoinFailed(failed: boolean) {
    return { type: SET_PASSWORD_JOIN_FAILED, failed };
}

export function openLobbyScreen() {
    return openDialog(LobbyScreen, {}, true);
}

/** Closes the lobby screen only if it is the dialog shown. */
export function hideLobbyScreen() {
    return hideDialog(LobbyScreen as ComponentType<never>);
}

export function showEnableLobbyModeDialog() {
    return openDialog(EnableLobbyModeDialog);
}

export function showDisableLobbyModeDialog() {
    return openDialog(DisableLobbyModeDialog);
}

/** Outcomes come back as conference events; a request the meeting refused is only logged. */
function call(what: string, request: Promise<unknown> | undefined): void {
    request?.catch((error: unknown) => logger.warn(`${what} was refused`, (error as { name?: string } | undefined)?.name));
}

/** Knocks on the lobby of the meeting that admits members only. */
export function startKnocking(): Thunk<Promise<void>> {
    return (dispatch, getState) => {
        const { membersOnly } = getConferenceState(getState());

        if (!membersOnly) {
            return Promise.resolve();
        }
        const local = getLocalParticipant(getState());

        dispatch(conferenceWillJoin(membersOnly));
        call('The knock', membersOnly.joinLobby(local?.name ?? '', local?.email || undefined));
        dispatch(setKnockingState(true));

        return Promise.resolve();
    };
}

/** Gives up waiting: leaves the meeting. */
export function cancelKnocking(): Thunk<Promise<void>> {
    return async dispatch => {
        const app = (globalThis as { APP?: PageApp }).APP;

        if (app) {
            app.API?.notifyReadyToClose?.();
        }
        await dispatch(appNavigate(undefined));
    };
}

/** Enters the meeting with its password instead of waiting; a refusal comes back as a members-only failure. */
export function joinWithPassword(password: string): Thunk<Promise<void>> {
    return async (dispatch, getState) => {
        const conference = getCurrentConference(getState());

        if (conference) {
            // eslint-disable-next-line @typescript-eslint/unbound-method -- a token: setPassword tells join and lock apart by identity
            await dispatch(setPassword(conference, conference.join, password));
        }
    };
}

/** Asks the conference to switch its lobby; the slice follows the conference's report. */
export function toggleLobbyMode(enabled: boolean): Thunk<Promise<void>> {
    return (_dispatch, getState) => {
        const conference = getCurrentConference(getState());

        call(enabled ? 'Enabling the lobby' : 'Disabling the lobby', enabled ? conference?.enableLobby() : conference?.disableLobby());

        return Promise.resolve();
    };
}

/** Admits or refuses a knocking participant; the list follows the conference's report. */
export function setKnockingParticipantApproval(id: string, approved: boolean): Thunk<Promise<void>> {
    return (_dispatch, getState) => {
        const conference = getCurrentConference(getState());

        call(approved ? 'Admitting' : 'Refusing', approved ? conference?.lobbyApproveAccess(id) : conference?.lobbyDenyAccess(id));

        return Promise.resolve();
    };
}
