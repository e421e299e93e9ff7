/** Authentication: the wait for the owner and the login, as the base client offers them. */
export {
    _openLoginDialog,
    _openWaitForOwnerDialog,
    CANCEL_LOGIN,
    cancelLogin,
    LoginDialog,
    STOP_WAIT_FOR_OWNER,
    stopWaitForOwner,
    WAIT_FOR_OWNER,
    waitForOwner,
    WaitForOwnerDialog
} from '../../platform/base-client';
