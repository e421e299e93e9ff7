import { RECORDING_TYPES } from './constants';

/** The recording's application data for a Dropbox upload: compact JSON, keys in this order. */
export function dropboxAppData(token: string): string {
    return JSON.stringify({
        file_recording_metadata: {
            upload_credentials: {
                service_name: RECORDING_TYPES.DROPBOX,
                token
            }
        }
    });
}

/** The recording's application data for the recording service. */
export function recordingServiceAppData(share: boolean): string {
    return JSON.stringify({ file_recording_metadata: { share } });
}
