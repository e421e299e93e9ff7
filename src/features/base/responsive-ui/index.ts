export { CLIENT_RESIZED, SET_ASPECT_RATIO, SET_REDUCED_UI } from '../../../platform/base-client';
