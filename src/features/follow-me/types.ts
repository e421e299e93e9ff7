export interface FollowMeState {
    /** The participant whom the others follow. */
    moderator?: string;
    /** What that moderator last sent, for the followers to copy. */
    state?: Record<string, unknown>;
}
