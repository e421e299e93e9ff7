export * from './constants';
export { getAppProp, getFeatureFlag, UPDATE_FLAGS, updateFlags } from '../../../platform/base-client';
