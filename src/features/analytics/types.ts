/** When a track or the conference started (-1 while not started) and how long it has run. */
export interface DurationRecord {
    startedTime: number;
    value: number;
}

export interface LocalTracksDuration {
    audio: DurationRecord;
    video: {
        camera: DurationRecord;
        desktop: DurationRecord;
    };
    conference: DurationRecord;
}

export interface AnalyticsState {
    localTracksDuration: LocalTracksDuration;
}
