export * from './actions';
export { ENTER_PICTURE_IN_PICTURE } from '../../../platform/base-client';
export * from './components';
