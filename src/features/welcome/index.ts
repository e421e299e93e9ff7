export { HelpView, WelcomeSideBar } from './components/lazyViews';
export { HELP_VIEW_MODAL_ID } from './constants';
export { getHelpURL, getWelcomeState } from './functions';
export type { WelcomeState } from './functions';
