/*
 * Drives the sound-device button through a store preloaded with three outputs, pressing it once
 * per output. After each press the chosen device id is compared with the list order, and the
 * toasts collected along the way are compared at the end.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { onToast } from '../../phone';
import { getAudioOutputDeviceId } from '../devices/selection';
import { i18n } from '../i18n';
import { loadSystem, makeStore } from '../index';

import { AudioRouteButton } from './buttons';

const output = (deviceId: string, label: string) => ({ deviceId, label, kind: 'audiooutput', groupId: '' });

beforeAll(async () => {
    await loadSystem();
});

afterEach(cleanup);

describe('the sound-device entry', () => {
    it('moves the sound to the next output and says which one is now in use', async () => {
        const toasts: string[] = [];
        const stop = onToast(toast => toasts.push(toast.message));
        const store = makeStore({
            preloadedState: {
                'features/base/devices': {
                    availableDevices: { audioInput: [], videoInput: [], audioOutput: [ output('ear', 'Earpiece'), output('spk', ''), output('bt', 'Car kit') ] }
                }
            }
        });

        render(
            <Provider store = { store }>
                <I18nextProvider i18n = { i18n }><AudioRouteButton showLabel = { true } /></I18nextProvider>
            </Provider>);
        // The first press lands on 'ear' when the current id matches none of the three: the index
        // found is -1, and (-1 + 1) % 3 is 0.
        for (const expected of [ 'ear', 'spk', 'bt' ]) {
            // The button shows its toast in a promise callback, so the awaited step inside `act`
            // lets pending promise work run before the checks.
            await act(async () => {
                fireEvent.click(screen.getByRole('button'));
                await Promise.resolve();
            });
            expect(getAudioOutputDeviceId()).toBe(expected);
        }
        stop();
        // A device without a name is the speaker.
        expect(toasts).toEqual([
            'Sound now plays through Earpiece', 'Sound now plays through Speaker', 'Sound now plays through Car kit'
        ]);
    });
});
