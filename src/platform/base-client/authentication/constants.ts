/** How often a guest asks again whether the owner has opened the room. */
export const WAIT_FOR_OWNER_TIMEOUT = 15_000;

export interface CancellableLogin {
    cancel(): void;
}

export interface LoginError {
    name: string;
    message: string;
}

export interface AuthenticationState {
    /** The login under way. */
    thenableWithCancel?: CancellableLogin;
    /** Set while the guest waits for the owner: the id of the timer that asks again. */
    waitForOwnerTimeoutID?: ReturnType<typeof setTimeout>;
    /** Why the last login failed. */
    error?: LoginError;
    /** The user name of the last login, so the dialog opened again keeps it. */
    user?: string;
    /** 0.5 while a login is checked, 1 once it got in. */
    progress?: number;
}
