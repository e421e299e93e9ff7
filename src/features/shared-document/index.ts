export { SHARE_DOCUMENT_VIEW_ID } from './constants';
