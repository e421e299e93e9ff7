export { GoogleSignInButton } from './components';
export type { GoogleApiState } from './types';
