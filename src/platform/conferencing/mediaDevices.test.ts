/*
 * Pins the answers that `VoskoMediaDevices` derives from the fixed device list, so editing that
 * list can break these expectations.
 */
import { VoskoMediaDevices } from './index';

describe('the phone\'s media devices', () => {
    it.each<[ string | undefined, boolean ]>([
        // Two cameras to switch between.
        [ 'input', true ],
        // The earpiece and the speaker.
        [ 'output', true ],
        [ 'video', false ],
        [ undefined, false ]
    ])('can change devices of kind %s: %s', (kind, answer) => {
        expect(VoskoMediaDevices.isDeviceChangeAvailable(kind)).toBe(answer);
    });

    it('lists its devices, has one microphone and collects no local statistics', () => {
        expect(VoskoMediaDevices.isDeviceListAvailable()).toBe(true);
        // With no second microphone, the `input` case above is true through the cameras alone.
        expect(VoskoMediaDevices.isMultipleAudioInputSupported()).toBe(false);
        expect(VoskoMediaDevices.isCollectingLocalStats()).toBe(false);
    });
});
