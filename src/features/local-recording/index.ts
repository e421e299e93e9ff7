export {
    LOCAL_RECORDING_ENGAGED,
    LOCAL_RECORDING_UNENGAGED,
    localRecordingEngaged,
    localRecordingUnengaged
} from '../../platform/base-client';
export * from './components';
