import { loadConferencing } from '../../conferencing';
import { loadConfig, setConfig } from '../config/functions';
import { leaveConference, setRoom } from '../conference/actions';
import { connect, setLocationURL } from '../connection/actions';
import { getLocationURL } from '../connection/selectors';
import { loadAllTexts } from '../i18n';
import { setJWT } from '../jwt/functions';
import { getLogger } from '../logging';
import type { Thunk } from '../redux';
import { getDefaultServerURL } from '../settings';
import { createMissingLocalTracks, destroyLocalTracks } from '../tracks/actions';
import { getURLParam, isRoomValid, parseURIString } from '../util/uri';

import { loadMeeting } from './screens';

const logger = getLogger('base:app');

/**
 * Goes to a meeting: leaves the one in progress, loads the new location's
 * configuration, sets the room and connects. Without a location (or with one
 * that names no room) it leaves and returns to the entry screen.
 */
export function appNavigate(uri?: string | null): Thunk<Promise<void>> {
    return async (dispatch, getState) => {
        const location = uri ? parseURIString(uri, getDefaultServerURL(getState())) : undefined;

        if (uri && !isRoomValid(location?.room)) {
            logger.warn('Not a meeting address; going back to the entry screen');
        }
        if (location && isRoomValid(location.room)) {
            // The meeting's screen and the library's runtime load while the configuration does; a failure shows
            // when the screen is drawn, or as the connection's.
            loadMeeting().catch((error: unknown) => logger.error('The meeting screen did not load', error));
            loadConferencing().catch(() => undefined);
        }
        await dispatch(leaveConference());
        if (!location || !isRoomValid(location.room)) {
            dispatch(setRoom(undefined));
            dispatch(setLocationURL(undefined));
            // Tracks started for a meeting that was never joined have no conference to end them.
            await dispatch(destroyLocalTracks());

            return;
        }
        const locationURL = new URL(location.toString());

        dispatch(setLocationURL(locationURL));
        dispatch(setJWT(getURLParam(locationURL, 'jwt')));
        // What the meeting stores (a default name on a chat message, say) is in the texts beyond the first screen's.
        const [ config ] = await Promise.all([
            dispatch(loadConfig(locationURL)),
            loadAllTexts().catch((error: unknown) => logger.warn('The texts could not load', error))
        ]);

        // The user may have gone elsewhere while the configuration loaded.
        if (!config || getLocationURL(getState()) !== locationURL) {
            return;
        }
        dispatch(setConfig(config));
        dispatch(setRoom(location.room));
        const connection = dispatch(connect());

        // The camera and microphone start while the link opens and the meeting answers, not after.
        if (connection) {
            void dispatch(createMissingLocalTracks(connection));
        }
    };
}
