export { default as EnterVideoLinkPrompt } from './EnterVideoLinkPrompt';
export { default as VideoShareButton } from './VideoShareButton';
export { default as YoutubeLargeVideo } from './YoutubeLargeVideo';
