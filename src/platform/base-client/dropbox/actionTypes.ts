/** The Dropbox access token changed; no token means signed out. */
export const UPDATE_DROPBOX_TOKEN = 'UPDATE_DROPBOX_TOKEN';
