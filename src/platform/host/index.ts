/** Our stand-in for the host app: its native modules and native events. */
export { createExternalAPI, installHost } from './ExternalAPI';
export type { ExternalAPIModule } from './ExternalAPI';
export { DropboxHost, installDropbox } from './dropbox';
export type { DropboxAccount, DropboxHostState, SignInAnswer } from './dropbox';
export { HostEventLog } from './hostLog';
export type { HostEvent } from './hostLog';
export { installPictureInPicture, PictureInPictureHost } from './pictureInPicture';
export type { PictureInPictureState } from './pictureInPicture';
export { raiseSessionConnect } from './sessionEvents';
