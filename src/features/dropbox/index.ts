export { authorizeDropbox, updateDropboxToken } from './actions';
export { _authorizeDropbox, getDisplayName, getSpaceUsage, isEnabled } from './functions';
export { getDropboxData } from '../../platform/base-client';
