import { lazyComponent } from '../react/lazyComponent';

// A meeting that asks for its owner opens these; each loads with its first opening, not with the first screen.
export const LoginDialog = lazyComponent('LoginDialog', () => import('./LoginDialog').then(module => module.LoginDialog));
export const WaitForOwnerDialog = lazyComponent('WaitForOwnerDialog', () => import('./WaitForOwnerDialog').then(module => module.WaitForOwnerDialog));
