/**
 * The one place where the base client loads the system. Importing this module
 * runs the system's lists, whose order is the middleware chain's order, so
 * nothing else may import them or the feature modules they register.
 */
import '../../../features/app/NativeMiddlewareList';
import '../../../features/app/NativeReducerList';

import type { SystemScreens } from './screens';

/** The system's screens that the root shows; until a screen exists the base client's own stands in. */
export const screens: SystemScreens = {};
