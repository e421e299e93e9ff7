import { createLocalTracks, type VoskoLocalTrack } from '../../conferencing';

/**
 * One local track of the kind, for a settings preview. This phone's capture
 * takes the kind's default device (the camera by facing): the id is kept
 * with the result, not used to pick the device.
 */
export async function createLocalTrack(type: 'audio' | 'video', _deviceId: string): Promise<VoskoLocalTrack> {
    const [ track ] = await createLocalTracks({ devices: [ type ] });

    if (!track) {
        throw new Error(`No ${type} track was made`);
    }

    return track;
}
