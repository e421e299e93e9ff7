export { StartLiveStreamDialog, StopLiveStreamDialog } from '../../../../platform/base-client';
export { default as LiveStreamButton } from './LiveStreamButton';
export { GOOGLE_PRIVACY_POLICY, YOUTUBE_LIVE_DASHBOARD_URL, YOUTUBE_TERMS_URL } from './constants';
