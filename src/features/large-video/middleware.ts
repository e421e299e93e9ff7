/*
 * Keeps the participant on the large video current by asking for a new selection after actions
 * that may change it. Each action first passes down the chain, so the selectors and dispatched
 * thunks see the store as it is afterwards. Roster, pin and track changes ask without conditions,
 * while speaker changes and track updates are filtered first. The handles list at the end names
 * the same eight types as the switch, and the two have to stay in step.
 */
import {
    DOMINANT_SPEAKER_CHANGED,
    getLargeVideoParticipantId,
    getLocalParticipant,
    getTrackByVoskoTrack,
    getTracks,
    PARTICIPANT_JOINED,
    PARTICIPANT_LEFT,
    PIN_PARTICIPANT,
    selectParticipant,
    selectParticipantInLargeVideo,
    TRACK_ADDED,
    TRACK_REMOVED,
    TRACK_UPDATED
} from '../../platform/base-client';
import { CONFERENCE_JOINED } from '../base/conference';
import { MiddlewareRegistry, type AnyAction } from '../base/redux';

MiddlewareRegistry.register(store => next => action => {
    const result = next(action);
    const a = action as AnyAction;

    switch (a.type) {
    case DOMINANT_SPEAKER_CHANGED: {
        const local = getLocalParticipant(store.getState());
        // With no participant in the action this is undefined, which differs from the local id, so
        // a selection is still requested.
        const speaker = (a.participant as { id?: string } | undefined)?.id;

        // This participant speaking changes nothing: the large video shows the others.
        if (local && speaker !== local.id) {
            store.dispatch(selectParticipantInLargeVideo());
        }
        break;
    }
    case PARTICIPANT_JOINED:
    case PARTICIPANT_LEFT:
    case PIN_PARTICIPANT:
    case TRACK_ADDED:
    case TRACK_REMOVED:
        store.dispatch(selectParticipantInLargeVideo());
        break;
    case CONFERENCE_JOINED:
        store.dispatch(selectParticipant());
        break;
    case TRACK_UPDATED: {
        const track = a.track as { voskoTrack?: unknown } | undefined;

        // Only a change of video type (camera to screen) can change what is shown large.
        if (track && 'videoType' in track) {
            const record = getTrackByVoskoTrack(getTracks(store.getState()), track.voskoTrack);

            // Looked up after the update. A track that is not in the store, or belongs to someone
            // not shown large, needs no new selection.
            if (record && record.participantId === getLargeVideoParticipantId(store.getState())) {
                store.dispatch(selectParticipant());
            }
        }
        break;
    }
    }

    return result;
}, 'large-video', {
    handles: [
        DOMINANT_SPEAKER_CHANGED, PARTICIPANT_JOINED, PARTICIPANT_LEFT, PIN_PARTICIPANT,
        TRACK_ADDED, TRACK_REMOVED, CONFERENCE_JOINED, TRACK_UPDATED
    ]
});
