import type { ComponentType } from 'react';

import { lazyComponent } from '../../../platform/base-client';

/**
 * The menu of further controls, as the dialog service holds it: the sheet compares and hides this very component.
 * The sheet and its buttons load when the menu first opens.
 */
const OverflowMenu: ComponentType<{ visibleButtons?: ReadonlySet<string> }> = lazyComponent(
    'OverflowMenu', () => import('./OverflowMenuSheet').then(module => module.default));

export default OverflowMenu;
