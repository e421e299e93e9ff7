export { getLargeVideoParticipantId, selectParticipantInLargeVideo } from '../../platform/base-client';
