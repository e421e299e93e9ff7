export { default as RecordButton } from './RecordButton';
export { StartRecordingDialog, StopRecordingDialog } from './dialogs';
