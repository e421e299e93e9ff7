import { lazyComponent } from '../../../platform/base-client';

export { default as VideoShareButton } from './VideoShareButton';
export { default as YoutubeLargeVideo } from './YoutubeLargeVideo';

// The shared video's middleware opens it, long before anyone shares: it loads when first opened.
export const EnterVideoLinkPrompt = lazyComponent('EnterVideoLinkPrompt', () => import('./EnterVideoLinkPrompt').then(module => module.default));
