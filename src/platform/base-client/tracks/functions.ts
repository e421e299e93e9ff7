import { VoskoTrackErrors, type VoskoLocalTrack } from '../../conferencing';
import { getLogger } from '../logging';
import type { MediaType } from '../media/constants';
import { toState, type Stateful } from '../redux';

import type { TrackRecord, TracksState } from './constants';

const logger = getLogger('base:tracks');

export function getTracks(stateful: Stateful): TracksState {
    const tracks = toState(stateful)['features/base/tracks'];

    return Array.isArray(tracks) ? tracks as TracksState : [];
}

/** The local records; pending ones (still being created) only when asked. */
export function getLocalTracks(tracks: TracksState, includePending = false): TrackRecord[] {
    return tracks.filter(track => track.local && (includePending || track.voskoTrack !== undefined));
}

export function getLocalTrack(tracks: TracksState, mediaType: MediaType, includePending = false): TrackRecord | undefined {
    return getLocalTracks(tracks, includePending).find(track => track.mediaType === mediaType);
}

export function getLocalVideoTrack(tracks: TracksState): TrackRecord | undefined {
    return getLocalTrack(tracks, 'video');
}

export function getLocalAudioTrack(tracks: TracksState): TrackRecord | undefined {
    return getLocalTrack(tracks, 'audio');
}

export function getTrackByVoskoTrack(tracks: TracksState, voskoTrack: unknown): TrackRecord | undefined {
    return voskoTrack ? tracks.find(track => track.voskoTrack === voskoTrack) : undefined;
}

/** Mutes or unmutes a library track; a track disposed meanwhile is left as it is. */
export async function setTrackMuted(track: VoskoLocalTrack, muted: boolean): Promise<void> {
    if (track.isMuted() === muted) {
        return;
    }
    try {
        await (muted ? track.mute() : track.unmute());
    } catch (error) {
        if ((error as { name?: string } | undefined)?.name !== VoskoTrackErrors.TRACK_IS_DISPOSED) {
            logger.error(`Failed to ${muted ? 'mute' : 'unmute'} the local ${track.getType()} track`, error);
        }
    }
}

/**
 * Whether an unmute must wait for the user's first touch: a page framed by
 * another may start media only after a gesture in it.
 */
export function isUserInteractionRequiredForUnmute(stateful: Stateful): boolean {
    const page = globalThis as { self?: unknown; top?: unknown };
    const framed = page.top !== undefined && page.self !== page.top;
    const interaction = toState(stateful)['features/base/user-interaction'] as { interacted?: boolean } | undefined;

    return framed && interaction?.interacted !== true;
}
