import {
    getJWT,
    getLocalParticipant,
    getLocationURL,
    getLogger,
    getPropertyValue,
    getRoomName
} from '../../platform/base-client';
import type { Stateful } from '../base/redux';

import { API_SETTINGS, type ApiSettings } from './constants';

const logger = getLogger('features/conference');

const ALL_SOURCES = { config: true, jwt: true, settings: true, urlParams: true };

/** A token or a reference value: an empty text counts as none. */
function present(value: unknown): string | undefined {
    if (value === undefined || value === null || value === '') {
        return undefined;
    }

    return String(value);
}

/** The alternate API server for meetings on the service's own host, else the API server; empty ones fall back to the meeting's origin. */
export function chooseApiBase(locationURL: URL, settings: ApiSettings = API_SETTINGS): string {
    const { origin } = locationURL;
    const onOwnHost = settings.meetingHost !== '' && origin.includes(settings.meetingHost);
    const base = (onOwnHost ? settings.alternateApiServer : settings.apiServer) || origin;

    return base.replace(/\/+$/, '');
}

/**
 * Tells the API server which participant joined which room, with the
 * participant's token or reference value. A report only: its answer is
 * logged and gates nothing. Each segment is encoded, so what a user or a
 * token holds cannot change which route is called, and the token is never logged.
 */
export function logParticipantInformation(stateful: Stateful, settings: ApiSettings = API_SETTINGS): void {
    logger.info('Conference Joined::');
    try {
        const participant = getLocalParticipant(stateful);
        const roomName = getRoomName(stateful);

        logger.info('Conference Joined:: Started Processing');
        const userRefId = present(getPropertyValue(stateful, 'userRefId', ALL_SOURCES));
        const locationURL = getLocationURL(stateful);
        const startWithAudioMuted = getPropertyValue(stateful, 'startWithAudioMuted', ALL_SOURCES);
        const token = present(getJWT(stateful));

        if (!participant || !locationURL || !roomName) {
            throw new Error('no local participant, room or meeting address');
        }
        logger.info(`Conference Joined:: ParticipantId          :: ${participant.id}`);
        logger.info(`Conference Joined:: ReferenceValue         ::  ReferingValue :: ${String(userRefId)}`);
        logger.info(`Conference Joined:: ReferenceValue         ::  startWithAudioMuted :: ${String(startWithAudioMuted)}`);
        logger.info(`Conference Joined:: roomInformation        :: ${roomName}`);
        // The address may carry the token in its query or fragment: only the part before them is logged.
        logger.info(`Conference Joined:: locationURL         ::  locationURL :: ${locationURL.origin}${locationURL.pathname}`);
        logger.info('Conference Joined::                        ::  End Processing');
        const base = chooseApiBase(locationURL, settings);
        const room = encodeURIComponent(roomName);
        const id = encodeURIComponent(participant.id);
        let url: string;

        if (token) {
            logger.info(`Sending request to log :: roomName:${roomName}, participantId:${participant.id}`);
            const withoutToken = `${base}/license/logParticipantRefId/${room}/${id}`;

            url = `${withoutToken}/${encodeURIComponent(token)}`;
            logger.info(`Sending request to log :: ServerURL:${withoutToken}`);
        } else if (userRefId) {
            logger.info(`Sending request to log :: roomName:${roomName}, participantId:${participant.id}, userRefVal:${userRefId}`);
            url = `${base}/license/getParticipantRefId/${room}/${id}/${encodeURIComponent(userRefId)}`;
            logger.info(`Sending request to log :: ServerURL:${url}`);
        } else {
            logger.info('logParticipantInformation :: no information found');

            return;
        }
        void sendReport(url);
    } catch (error) {
        logger.error(`Exception occured during Log Participant information ${error instanceof Error ? error.message : String(error)}`);
    }
}

/** Not waited for; a failure is logged without the address, which may hold the token. */
async function sendReport(url: string): Promise<void> {
    try {
        const response = await fetch(url, { method: 'GET' });
        const body = await response.json() as { success?: unknown } | null;

        if (body?.success === true) {
            logger.info('Participant information is logged successfull!');
        } else {
            logger.error('Error while saving participant information!');
        }
    } catch (error) {
        logger.error(`Error while saving participant information! ${error instanceof Error ? error.name : 'failure'}`);
    }
}
