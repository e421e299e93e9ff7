import { APP_WILL_MOUNT } from '../app/actionTypes';
import { getCurrentConference } from '../conference/selectors';
import { MiddlewareRegistry, type AnyAction } from '../redux';
import { getSettings, SETTINGS_UPDATED } from '../settings';

import { getLocalParticipant, participantJoined, participantUpdated } from './functions';
import { LOCAL_PARTICIPANT_DEFAULT_ID, PARTICIPANT_ROLE } from './constants';

/**
 * Keeps the local participant's record: there from the start, named as the
 * settings say. A name changed in the settings goes to the meeting too, being
 * entered or joined, so that every other phone shows it.
 */
MiddlewareRegistry.register(store => next => action => {
    const { type } = action as AnyAction;
    const nameBefore = type === SETTINGS_UPDATED ? getSettings(store.getState()).displayName : undefined;
    const result = next(action);

    if (type === APP_WILL_MOUNT && !getLocalParticipant(store.getState())) {
        const { displayName, email, avatarURL } = getSettings(store.getState());

        store.dispatch(participantJoined({
            id: LOCAL_PARTICIPANT_DEFAULT_ID,
            local: true,
            role: PARTICIPANT_ROLE.NONE,
            name: displayName,
            email,
            avatarURL
        }));
    } else if (type === SETTINGS_UPDATED && getLocalParticipant(store.getState())) {
        const { displayName, email, avatarURL } = getSettings(store.getState());
        // Only a new name replaces the one in use, which may be the meeting's (a signed-in account's).
        const renamed = displayName !== nameBefore;

        store.dispatch(participantUpdated({ local: true, ...(renamed ? { name: displayName } : {}), email, avatarURL }));

        const conference = getCurrentConference(store.getState());
        const name = displayName?.trim() ?? '';

        if (conference && renamed && name !== conference.getLocalDisplayName()) {
            conference.setDisplayName(name);
        }
    }

    return result;
}, 'base/participants', { handles: [ APP_WILL_MOUNT, SETTINGS_UPDATED ] });
