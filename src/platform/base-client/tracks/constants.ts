import type { VideoType, VoskoLocalTrack } from '../../conferencing';
import type { MediaType } from '../media/constants';

export type TrackTimer = ReturnType<typeof setTimeout>;

/** The no-data notice of a camera: the timer that will show it, and the notice once shown. */
export interface NoDataFromSourceNotificationInfo {
    timeout?: TrackTimer;
    uid?: string;
}

export interface TrackRecord {
    /** The library's track; absent while a local track is still being created. */
    voskoTrack?: VoskoLocalTrack;
    local: boolean;
    mediaType: MediaType;
    videoType?: VideoType;
    participantId?: string;
    muted: boolean;
    /** Whether the picture is shown mirrored, as the front camera's is. */
    mirror?: boolean;
    isReceivingData: boolean;
    noDataFromSourceNotificationInfo?: NoDataFromSourceNotificationInfo;
    /** Marks a pending record; its creation finds it again by this. */
    creation?: object;
}

export type TracksState = readonly TrackRecord[];
