import type { InviteRequest } from '../../platform/base-client';

export const INVITE_SLICE = 'features/invite';

export interface InviteState {
    calleeInfoVisible: boolean;
    initialCalleeInfo?: object;
    numbersEnabled?: boolean;
    numbersFetched: boolean;
    /** An array, or an object of the older form. */
    numbers?: unknown;
    conferenceID?: unknown;
    error?: unknown;
    pendingInviteRequests: readonly InviteRequest[];
}
