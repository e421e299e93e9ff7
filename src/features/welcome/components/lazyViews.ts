import { drawnOnceOpen, lazyComponent } from '../../../platform/base-client';
import { getActiveModalId } from '../../base/modal';
import { HELP_VIEW_MODAL_ID } from '../constants';
import { getWelcomeState } from '../functions';

// The help page and the side bar: each module loads the first time it opens, and it stays drawn from then on.
export const HelpView = drawnOnceOpen(
    'HelpView',
    state => getActiveModalId(state) === HELP_VIEW_MODAL_ID,
    lazyComponent('HelpView', () => import('./HelpView').then(module => module.HelpView)));
export const WelcomeSideBar = drawnOnceOpen(
    'WelcomeSideBar',
    state => getWelcomeState(state).sideBarVisible === true,
    lazyComponent('WelcomeSideBar', () => import('./WelcomeSideBar').then(module => module.WelcomeSideBar)));
