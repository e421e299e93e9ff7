/** Where the participant reference report goes; settings of the build. */
export interface ApiSettings {
    /** The service's API server; empty: the meeting's own origin. */
    apiServer: string;
    /** The API server for meetings on the service's own host; empty: the meeting's own origin. */
    alternateApiServer: string;
    /** The service's own meeting host name; empty: no meeting counts as on it. */
    meetingHost: string;
}

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

export const API_SETTINGS: ApiSettings = {
    apiServer: env.VITE_API_SERVER_URL ?? '',
    alternateApiServer: env.VITE_ALTERNATE_API_SERVER_URL ?? '',
    meetingHost: env.VITE_MEETING_HOST ?? ''
};
