import type { ComponentType } from 'react';

import { lazyComponent } from '../../../platform/base-client';
// Loading the screen-sharing module registers its middleware, after the lists' ones; the app loads this module
// before it builds the store. The sheet and the other buttons load when the menu first opens.
import '../../screen-sharing';

/** The menu of further controls, as the dialog service holds it: the sheet compares and hides this very component. */
const OverflowMenu: ComponentType<{ visibleButtons?: ReadonlySet<string> }> = lazyComponent(
    'OverflowMenu', () => import('./OverflowMenuSheet').then(module => module.default));

export default OverflowMenu;
