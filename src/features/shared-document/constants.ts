/** The id of the shared-document view; its button sits under the visible-button key "etherpad". */
export const SHARE_DOCUMENT_VIEW_ID = 'SHARE_DOCUMENT_VIEW_ID';
