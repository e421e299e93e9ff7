import { UPDATE_DROPBOX_TOKEN } from '../../platform/base-client';
import type { Thunk } from '../base/redux';

import { _authorizeDropbox } from './functions';

export function updateDropboxToken(token?: string) {
    return { type: UPDATE_DROPBOX_TOKEN, token };
}

/** Signs in through the host; a refused or abandoned sign-in changes nothing. */
export function authorizeDropbox(): Thunk<Promise<void>> {
    return dispatch => _authorizeDropbox().then(
        token => {
            if (typeof token === 'string' && token) {
                dispatch(updateDropboxToken(token));
            }
        },
        () => undefined);
}
