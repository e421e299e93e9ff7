import { NativeModules, Platform } from 'react-native';

import { ENTER_PICTURE_IN_PICTURE, getFeatureFlag, getLogger } from '../../../platform/base-client';
import { PIP_ENABLED } from '../../base/flags';
import type { Thunk } from '../../base/redux';

const logger = getLogger('features/mobile/picture-in-picture');

interface PictureInPictureModule {
    enterPictureInPicture(): Promise<unknown>;
}

/** Asks the host app to shrink the meeting into the phone's floating window; the outcome is only logged. */
export function enterPictureInPicture(): Thunk<void> {
    return (dispatch, getState) => {
        if (!getFeatureFlag(getState(), PIP_ENABLED)) {
            return;
        }
        let entered: Promise<unknown>;

        if (Platform.OS === 'android') {
            const module = NativeModules.PictureInPicture as PictureInPictureModule | undefined;

            try {
                entered = module
                    ? Promise.resolve(module.enterPictureInPicture())
                    : Promise.reject(new Error('Picture-in-Picture not supported'));
            } catch (error) {
                // A module that throws instead of rejecting refuses all the same.
                entered = Promise.reject(error instanceof Error ? error : new Error(String(error)));
            }
        } else {
            entered = Promise.resolve();
        }
        entered.then(
            () => dispatch({ type: ENTER_PICTURE_IN_PICTURE }),
            (error: unknown) => logger.warn(`Error entering PiP mode: ${String(error)}`));
    };
}
