/*
 * Turns a conference's recorder events into store updates. The first action that brings a
 * conference subscribes to it; from then on the conference drives the flow, each reported session
 * being read, checked and dispatched to the recording reducer, which relies on that check.
 */
import { VoskoConferenceEvents, VoskoRecordingConstants } from '../../conferencing';
import { CONFERENCE_WILL_JOIN } from '../conference/actionTypes';
import type { AppConference } from '../conference/constants';
import { getLogger } from '../logging';
import { MiddlewareRegistry, type AnyAction } from '../redux';

import type { RecordingMode, RecordingStatus } from './constants';
import { updateRecordingSessionData } from './functions';

const logger = getLogger('features/recording');

/**
 * The session's getters return plain strings, so these sets check them at run time before the
 * casts in the dispatch.
 */
const MODES = new Set<string>(Object.values(VoskoRecordingConstants.mode));
const STATUSES = new Set<string>(Object.values(VoskoRecordingConstants.status));

interface LibrarySession {
    getID(): string;
    getMode(): string;
    getStatus(): string;
}

/** Conferences already heard; one is joined once, yet its announcement may come again. */
const heard = new WeakSet<AppConference>();

/** Keeps the meeting's recording sessions, as the conference reports them to every participant. */
MiddlewareRegistry.register(store => next => action => {
    const result = next(action);
    const conference = (action as AnyAction).conference as AppConference | undefined;

    if (!conference || heard.has(conference)) {
        return result;
    }
    // Without this mark a repeated announcement would add a second listener, and each report would
    // be dispatched twice. The set is weak, so it does not keep a conference in memory.
    heard.add(conference);
    conference.on(VoskoConferenceEvents.RECORDER_STATE_CHANGED, (session: LibrarySession) => {
        const id = session.getID();
        const mode = session.getMode();
        const status = session.getStatus();

        if (!id || !MODES.has(mode) || !STATUSES.has(status)) {
            logger.warn('Ignored a recording session the meeting reported incompletely');

            return;
        }
        store.dispatch(updateRecordingSessionData({ id, mode: mode as RecordingMode, status: status as RecordingStatus }));
    });

    return result;
}, 'base/recording', { handles: [ CONFERENCE_WILL_JOIN ] });
