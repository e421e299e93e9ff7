/** Who is calling, as the incoming-call screen shows it. */
export interface IncomingCaller {
    name?: string;
    avatarUrl?: string;
    hasVideo?: boolean;
    [field: string]: unknown;
}

export interface IncomingCallState {
    caller?: IncomingCaller;
}
