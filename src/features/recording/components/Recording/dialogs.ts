import { lazyComponent } from '../../../../platform/base-client';

// The record button opens these; each loads with its first opening, not with the overflow menu.
export const StartRecordingDialog = lazyComponent('StartRecordingDialog', () => import('./StartRecordingDialog').then(module => module.default));
export const StopRecordingDialog = lazyComponent('StopRecordingDialog', () => import('./StopRecordingDialog').then(module => module.default));
