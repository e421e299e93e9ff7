export { getMediaPermissionPromptVisibility, getOverlayToRender } from './functions';
