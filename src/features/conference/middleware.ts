import {
    appNavigate,
    conferenceLeft,
    forEachConference,
    getConferenceState,
    getCurrentConference,
    getResponsiveUI,
    KICKED_OUT,
    notifyKickedOut,
    pinParticipant,
    SET_REDUCED_UI,
    setFilmstripEnabled,
    setMaxReceiverVideoQuality,
    VIDEO_QUALITY_LEVELS,
    type AppConference
} from '../../platform/base-client';
import type { VoskoParticipant } from '../../platform/conferencing';
import { CONFERENCE_JOINED } from '../base/conference';
import { hideDialog } from '../base/dialog';
import { setActiveModalId } from '../base/modal';
import { MiddlewareRegistry, StateListenerRegistry, type AnyAction, type MiddlewareAPI } from '../base/redux';
import { setToolboxEnabled } from '../toolbox';

import { logParticipantInformation } from './functions';

/** The reduced layout hides the toolbox and the filmstrip and receives the lowest quality. */
function applyReducedUI({ dispatch, getState }: MiddlewareAPI): void {
    const { reducedUI } = getResponsiveUI(getState());

    dispatch(setToolboxEnabled(!reducedUI));
    dispatch(setFilmstripEnabled(!reducedUI));
    dispatch(setMaxReceiverVideoQuality(reducedUI ? VIDEO_QUALITY_LEVELS.LOW : VIDEO_QUALITY_LEVELS.HIGH));
}

MiddlewareRegistry.register(store => next => action => {
    const result = next(action);
    const a = action as AnyAction;

    switch (a.type) {
    case CONFERENCE_JOINED:
        logParticipantInformation(store.getState());
        applyReducedUI(store);
        break;
    case SET_REDUCED_UI:
        applyReducedUI(store);
        break;
    case KICKED_OUT: {
        const { conference, participant } = a as AnyAction & { conference: AppConference; participant?: VoskoParticipant };

        store.dispatch(notifyKickedOut(participant, () => {
            // The base client may have reported the leave already; the host hears of it once.
            if (!forEachConference(store.getState(), held => held !== conference)) {
                store.dispatch(conferenceLeft(conference));
            }
            void store.dispatch(appNavigate(undefined));
        }));
        break;
    }
    }

    return result;
}, 'conference', { handles: [ CONFERENCE_JOINED, SET_REDUCED_UI, KICKED_OUT ] });

// A new conference, or none: nobody stays pinned, and what was open for the last one closes.
StateListenerRegistry.register(getCurrentConference, (_conference, store) => {
    const { authRequired, membersOnly, passwordRequired } = getConferenceState(store.getState());

    store.dispatch(pinParticipant(null));
    // The prompts of a meeting that waits for a password, the lobby or its owner stay.
    if (!authRequired && !passwordRequired && !membersOnly) {
        store.dispatch(hideDialog());
    }
    store.dispatch(setActiveModalId());
});
