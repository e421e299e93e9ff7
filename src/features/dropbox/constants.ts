export const DROPBOX_SLICE = 'features/dropbox';

/** Where the phone's secure storage keeps the access token. */
export const DROPBOX_TOKEN_KEY = 'features/dropbox/token';

export interface DropboxState {
    token?: string;
}
