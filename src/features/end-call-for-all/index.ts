export { endCallForAll, LEAVE_DELAY } from './actions';
export { default as EndCallForAllButton } from './components/EndCallForAllButton';
