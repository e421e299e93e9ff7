export { getLastRecentListEntry, getRejoinAttributes } from './functions';
