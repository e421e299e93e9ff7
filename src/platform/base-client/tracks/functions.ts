import { createLocalTracks, VoskoTrackErrors, type VoskoLocalTrack } from '../../conferencing';
import { getLogger } from '../logging';
import { getMediaState } from '../media/functions';
import type { MediaType } from '../media/constants';
import { toState, type Stateful } from '../redux';

import type { LocalTrackRecord, TrackRecord, TracksState } from './constants';

const logger = getLogger('base:tracks');

export function getTracks(stateful: Stateful): TracksState {
    const tracks = toState(stateful)['features/base/tracks'];

    return Array.isArray(tracks) ? tracks as TracksState : [];
}

/** The local records; pending ones (still being created) only when asked. */
export function getLocalTracks(tracks: TracksState, includePending = false): LocalTrackRecord[] {
    return tracks.filter((track): track is LocalTrackRecord => track.local && (includePending || track.voskoTrack !== undefined));
}

export function getLocalTrack(tracks: TracksState, mediaType: MediaType, includePending = false): LocalTrackRecord | undefined {
    return getLocalTracks(tracks, includePending).find(track => track.mediaType === mediaType);
}

export function getLocalVideoTrack(tracks: TracksState): LocalTrackRecord | undefined {
    return getLocalTrack(tracks, 'video');
}

export function getLocalAudioTrack(tracks: TracksState): LocalTrackRecord | undefined {
    return getLocalTrack(tracks, 'audio');
}

/** The camera or screen record of a participant (`local` for this one), or none. */
export function getVideoTrackOf(tracks: TracksState, participant: { id: string; local?: boolean }): TrackRecord | undefined {
    return tracks.find(track => track.mediaType === 'video'
        && (participant.local ? track.local : !track.local && track.participantId === participant.id));
}

/** A participant is heard: its microphone track is there and unmuted (`local` for this one). */
export function isParticipantAudible(tracks: TracksState, participant: { id: string; local?: boolean }): boolean {
    const record = tracks.find(track => track.mediaType === 'audio'
        && (participant.local ? track.local : !track.local && track.participantId === participant.id));

    return Boolean(record?.voskoTrack) && !record?.muted;
}

/**
 * The stream to draw for a participant: its video track is there, unmuted and
 * has media; none means its avatar is shown.
 */
export function getVideoToShow(tracks: TracksState, participant: { id: string; local?: boolean }): TrackRecord | undefined {
    const record = getVideoTrackOf(tracks, participant);

    return record?.voskoTrack && !record.muted ? record : undefined;
}

/** A participant's further video tracks that play (a second camera), after the one `getVideoToShow` gives. */
export function getMoreVideosToShow(tracks: TracksState, participantId: string): TrackRecord[] {
    const videos = tracks.filter(track => !track.local && track.participantId === participantId && track.mediaType === 'video');

    return videos.slice(1).filter(track => !track.muted);
}

/** Whether the path to a participant is being restored. */
export function isReconnecting(tracks: TracksState, participantId: string): boolean {
    return tracks.some(track => !track.local && track.participantId === participantId && track.reconnecting === true);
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

/**
 * Makes library tracks of the listed kinds ("desktop" is a capture of the
 * screen) without storing or sending them: the caller puts them in place.
 */
export function createLocalTracksF(
        options: { devices: ReadonlyArray<MediaType | 'desktop'> },
        _firePermissionPromptIsShownEvent = false,
        stateful?: Stateful): Promise<VoskoLocalTrack[]> {
    const facingMode = stateful ? getMediaState(stateful).video.facingMode : undefined;

    return createLocalTracks({ devices: [ ...options.devices ], ...(facingMode ? { facingMode } : {}) });
}

/** Whether a local video track is on its way (a camera or a screen capture being made). */
export function isSharingScreenWorking(stateful: Stateful): boolean {
    return getTracks(stateful).some(track => track.local && track.mediaType === 'video' && !track.voskoTrack);
}
