export { LocalRecordingInfoDialog } from '../../../platform/base-client';
export { default as LocalRecordingButton } from './LocalRecordingButton';
export { default as LocalRecordingLabel } from './LocalRecordingLabel';
