import { lazyComponent } from '../react/lazyComponent';

import type { IncomingCallProps } from './IncomingCallApp';

// Registered under its name with the other root; its drawing loads when the host starts it.
export const IncomingCallApp = lazyComponent<IncomingCallProps>('IncomingCallApp', () => import('./IncomingCallApp').then(module => module.IncomingCallApp));
