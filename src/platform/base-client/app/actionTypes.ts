/** The app root's life cycle. */
export const APP_WILL_MOUNT = 'APP_WILL_MOUNT';
export const APP_WILL_UNMOUNT = 'APP_WILL_UNMOUNT';

/** The layout size of the root; reduced by the responsive-UI middleware. */
export const CLIENT_RESIZED = 'CLIENT_RESIZED';

/** The phone entered picture-in-picture; dispatched only after the native call succeeded. */
export const ENTER_PICTURE_IN_PICTURE = 'ENTER_PICTURE_IN_PICTURE';
