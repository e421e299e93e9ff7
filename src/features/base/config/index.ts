export { getConfigOverrides, getStoredConfigHosts } from './functions';
