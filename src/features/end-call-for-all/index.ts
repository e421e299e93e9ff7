export { default as EndCallForAllButton, LEAVE_DELAY } from './components/EndCallForAllButton';
