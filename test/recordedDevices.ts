import { createStandInMedia, setMediaFacility, type StandInSource } from '../src/platform/conferencing/media';

/** Puts in the stand-in media, each device it opens kept in the list returned, in order. */
export function recordDevices(): StandInSource[] {
    const devices: StandInSource[] = [];
    const media = createStandInMedia();

    setMediaFacility({
        ...media,
        capture: async request => {
            const source = await media.capture(request) as StandInSource;

            devices.push(source);

            return source;
        }
    });

    return devices;
}
