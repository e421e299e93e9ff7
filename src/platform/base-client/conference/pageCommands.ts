import { getLogger } from '../logging';
import type { Thunk } from '../redux';

import { setPreferredVideoQuality } from './actions';
import { getCurrentConference } from './selectors';

const logger = getLogger('base:conference');

/** Dial tones into the meeting; this phone's meeting has no telephone line, so nothing plays them yet. */
export const SEND_TONES = 'SEND_TONES';

/** The key of end-to-end encryption; this phone's meeting is not end-to-end encrypted, so nothing takes it yet. */
export const SET_E2EE_KEY = 'SET_E2EE_KEY';

/** Switches between the tile view and the large video. */
export const TOGGLE_TILE_VIEW = 'TOGGLE_TILE_VIEW';

export function sendTones(tones: string, duration?: number, pause?: number) {
    return { type: SEND_TONES, tones, duration, pause };
}

export function setE2EEKey(key: unknown) {
    return { type: SET_E2EE_KEY, key };
}

export function toggleTileView() {
    return { type: TOGGLE_TILE_VIEW };
}

/** Sets the meeting's subject; the meeting decides whether this participant may. */
export function setSubject(subject: string): Thunk<void> {
    return (_dispatch, getState) => {
        const conference = getCurrentConference(getState()) as { setSubject?: (text: string) => Promise<void> } | undefined;

        conference?.setSubject?.(subject)?.catch((error: unknown) => logger.error('Cannot set the subject', error));
    };
}

/** The frame height this phone wants to receive. */
export function setVideoQuality(quality: number) {
    return setPreferredVideoQuality(quality);
}

/**
 * Invites people to the meeting; resolves with those who could not be invited.
 * This phone's service has no invitation road, so every invitee is one of them.
 */
export function invite(invitees: readonly unknown[], _showCallout = false): Thunk<Promise<unknown[]>> {
    return () => {
        logger.warn(`No invitation service: ${invitees.length} invitee(s) not invited`);

        return Promise.resolve([ ...invitees ]);
    };
}
