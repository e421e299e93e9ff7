export { getRecentListHosts } from './functions';
