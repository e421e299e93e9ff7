import type { VideoType, VoskoLocalTrack, VoskoRemoteTrack } from '../../conferencing';
import type { MediaType } from '../media/constants';

export type TrackTimer = ReturnType<typeof setTimeout>;

/** The no-data notice of a camera: the timer that will show it, and the notice once shown. */
export interface NoDataFromSourceNotificationInfo {
    timeout?: TrackTimer;
    uid?: string;
}

interface TrackRecordFields {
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

export interface LocalTrackRecord extends TrackRecordFields {
    /** The library's track; absent while a local track is still being created. */
    voskoTrack?: VoskoLocalTrack;
    local: true;
}

/** A track another participant sends, as far as that participant told of it. */
export interface RemoteTrackRecord extends TrackRecordFields {
    voskoTrack: VoskoRemoteTrack;
    local: false;
    participantId: string;
    /** The path to that participant broke and is being restored. */
    reconnecting?: boolean;
}

export type TrackRecord = LocalTrackRecord | RemoteTrackRecord;

export type TracksState = readonly TrackRecord[];
