import { APP_WILL_MOUNT } from '../app/actionTypes';
import { getCurrentConference } from '../conference/selectors';
import { MiddlewareRegistry, type AnyAction } from '../redux';
import { getSettings, SETTINGS_UPDATED } from '../settings';

import { getLocalParticipant, participantJoined, participantUpdated } from './functions';
import { LOCAL_PARTICIPANT_DEFAULT_ID, PARTICIPANT_ROLE } from './constants';

/** Keeps the local participant's record: there from the start, named as the settings say. */
MiddlewareRegistry.register(store => next => action => {
    const result = next(action);
    const { type } = action as AnyAction;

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

        store.dispatch(participantUpdated({ local: true, name: displayName, email, avatarURL }));

        // A meeting still being entered (one that holds the user in its lobby, say) takes the name given meanwhile.
        const conference = getCurrentConference(store.getState());

        if (conference && !conference.isJoined() && displayName !== undefined) {
            conference.setDisplayName(displayName.trim());
        }
    }

    return result;
}, 'base/participants', { handles: [ APP_WILL_MOUNT, SETTINGS_UPDATED ] });
