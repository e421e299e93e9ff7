/** A host name, nothing that adds a path or a scheme. */
const HOST = /^[a-z0-9.-]+$/i;

const host = (value: string, fallback: string) => (HOST.test(value) ? value : fallback);

const GOOGLE_POLICIES_HOST = host(__VOSKO_GOOGLE_POLICIES_HOST__, 'policies.google.com');
const VIDEO_MAIN_HOST = `www.${host(__VOSKO_VIDEO_HOST__, 'youtube.com')}`;

export const GOOGLE_PRIVACY_POLICY = `https://${GOOGLE_POLICIES_HOST}/privacy`;
export const YOUTUBE_LIVE_DASHBOARD_URL = `https://${VIDEO_MAIN_HOST}/live_dashboard`;
export const YOUTUBE_TERMS_URL = `https://${VIDEO_MAIN_HOST}/t/terms`;
