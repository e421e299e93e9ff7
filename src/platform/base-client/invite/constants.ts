/** The modal id of the add-people dialog. */
export const ADD_PEOPLE_DIALOG_VIEW_ID = 'ADD_PEOPLE_DIALOG_VIEW_ID';

/** One person or number waiting to be invited. */
export interface InviteRequest {
    invitees: readonly object[];
    callback?: (failed: readonly object[]) => void;
}
