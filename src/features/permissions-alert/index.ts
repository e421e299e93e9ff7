export { alertPermissionErrorWithSettings, getPermissionMessage } from './functions';
