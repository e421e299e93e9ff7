export { HelpView } from './components/HelpView';
export { WelcomeSideBar } from './components/WelcomeSideBar';
export { HELP_VIEW_MODAL_ID } from './constants';
export { getHelpURL, getWelcomeState } from './functions';
export type { WelcomeState } from './functions';
