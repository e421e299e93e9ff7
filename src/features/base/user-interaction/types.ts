export interface UserInteractionState {
    /** The user touched or typed since the root mounted; absent before the first mount. */
    interacted?: boolean;
}
