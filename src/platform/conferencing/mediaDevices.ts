import { PHONE_DEVICES } from './constants';
import type { VoskoDeviceInfo } from './VoskoTrack';

function count(kinds: ReadonlyArray<VoskoDeviceInfo['kind']>): number {
    return PHONE_DEVICES.filter(device => kinds.includes(device.kind)).length;
}

/** What a web embedding may offer of the phone's devices; the phone's set is fixed. */
export const VoskoMediaDevices = {
    isDeviceListAvailable(): boolean {
        return true;
    },

    /** Whether there is more than one device of the kind ("input" or "output") to change to. */
    isDeviceChangeAvailable(kind?: string): boolean {
        if (kind === 'output') {
            return count([ 'audiooutput' ]) > 1;
        }
        if (kind === 'input') {
            return count([ 'audioinput' ]) > 1 || count([ 'videoinput' ]) > 1;
        }

        return false;
    },

    isMultipleAudioInputSupported(): boolean {
        return count([ 'audioinput' ]) > 1;
    },

    /** The phone collects no statistics of its own audio for an embedding page. */
    isCollectingLocalStats(): boolean {
        return false;
    }
} as const;
