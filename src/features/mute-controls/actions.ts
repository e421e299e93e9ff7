import {
    AUDIO_MUTE,
    createRemoteMuteConfirmedEvent,
    createToolbarEvent,
    getLocalParticipant,
    getLogger,
    getRemoteParticipants,
    muteRemoteParticipant,
    RemoteVideoMenu,
    sendAnalytics,
    setAudioMuted
} from '../../platform/base-client';
import { hideDialog } from '../base/dialog';
import type { Thunk } from '../base/redux';

const logger = getLogger('features/mute-controls');

interface PageApp {
    UI?: { emitEvent?: (name: string, ...args: unknown[]) => void };
}

/** Mutes (true) or unmutes (false) this phone's microphone. */
export function muteLocal(enable: boolean): Thunk<void> {
    return dispatch => {
        sendAnalytics(createToolbarEvent(AUDIO_MUTE, { enable }));
        dispatch(setAudioMuted(enable, true));

        // Only a web page has the application object; a phone never does.
        const app = (globalThis as { APP?: PageApp }).APP;

        app?.UI?.emitEvent?.('AUDIO_MUTED', enable, true);
    };
}

/** Asks the meeting to mute one other participant. */
export function muteRemote(id: string): Thunk<void> {
    return dispatch => {
        sendAnalytics(createRemoteMuteConfirmedEvent(id));
        void dispatch(muteRemoteParticipant(id));
    };
}

/** Mutes everybody whose id is not in `exclude`: this phone first, then the others in the slice's order. */
export function muteAllParticipants(exclude: ReadonlyArray<string | null | undefined>): Thunk<void> {
    return (dispatch, getState) => {
        const state = getState();
        const local = getLocalParticipant(state);

        // Without a local participant there is nobody here to mute; the others still are.
        if (local && !exclude.includes(local.id)) {
            dispatch(muteLocal(true));
        }
        for (const { id } of getRemoteParticipants(state)) {
            if (!exclude.includes(id)) {
                logger.log(`Muting id :: ${id}`);
                dispatch(muteRemote(id));
            }
        }
    };
}

export function hideRemoteVideoMenu() {
    return hideDialog(RemoteVideoMenu);
}
