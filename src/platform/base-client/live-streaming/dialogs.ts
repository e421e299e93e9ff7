import { lazyComponent } from '../react/lazyComponent';

// The live-stream button opens these; each loads with its first opening.
export const StartLiveStreamDialog = lazyComponent('StartLiveStreamDialog', () => import('./LiveStreamDialogs').then(module => module.StartLiveStreamDialog));
export const StopLiveStreamDialog = lazyComponent('StopLiveStreamDialog', () => import('./LiveStreamDialogs').then(module => module.StopLiveStreamDialog));
