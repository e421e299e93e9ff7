export { OPEN_DESKTOP_APP } from '../../platform/base-client';
