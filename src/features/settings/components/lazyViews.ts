import { drawnOnceOpen, lazyComponent } from '../../../platform/base-client';
import { getActiveModalId } from '../../base/modal';
import { SETTINGS_VIEW_ID } from '../constants';

/** The settings page: its module loads the first time the page opens, and the page stays drawn from then on. */
export const SettingsView = drawnOnceOpen(
    'SettingsView',
    state => getActiveModalId(state) === SETTINGS_VIEW_ID,
    lazyComponent('SettingsView', () => import('./SettingsView').then(module => module.default)));
