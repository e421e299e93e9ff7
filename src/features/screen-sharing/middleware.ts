/*
 * Screen sharing: the toggle the button asks for, a desktop track in the camera's place and back. Registered by the
 * native list after the common ones; nothing else may import it.
 */
import {
    createLocalTracksF,
    getCurrentConference,
    getLocalTrack,
    getLocalVideoTrack,
    getLogger,
    getTracks,
    replaceLocalTrack,
    TRACK_CREATE_CANCELED,
    TRACK_CREATE_ERROR,
    TRACK_WILL_CREATE,
    type LocalTrackRecord
} from '../../platform/base-client';
import { VoskoTrackErrors, VoskoTrackEvents, type VoskoLocalTrack } from '../../platform/conferencing';
import { CONFERENCE_LEFT, CONFERENCE_WILL_LEAVE } from '../base/conference';
import { MiddlewareRegistry, type MiddlewareAPI } from '../base/redux';

import { createTaskQueue } from './TaskQueue';
import { pendingToggles, TOGGLE_SCREEN_SHARING } from './toggles';

const logger = getLogger('features/screen-sharing');

const LOCAL_TRACK_EXISTS = 'LOCAL_TRACK_EXISTS';

type Kind = 'desktop' | 'video';

// The toggle's state, one set for the whole app. The toggle is busy while any start or stop runs,
// so that a stop the phone started is not cut short by the end of the start it overlapped.
let running = 0;
let hadCamera = false;
let cameraWasMuted = false;
const replacements = createTaskQueue();

/** Desktop tracks whose stop step has run: the phone and a toggle may both end one share. */
const stopped = new WeakSet<VoskoLocalTrack>();

class NamedError extends Error {
    constructor(name: string, message: string) {
        super(message);
        this.name = name;
    }
}

const nameOf = (error: unknown) => (error as { name?: unknown } | undefined)?.name;

async function disposeAll(tracks: readonly VoskoLocalTrack[]): Promise<void> {
    for (const track of tracks) {
        try {
            await track.dispose();
        } catch (error) {
            if (nameOf(error) !== VoskoTrackErrors.TRACK_IS_DISPOSED) {
                throw error;
            }
        }
    }
}

type Creation = Promise<VoskoLocalTrack | undefined> & {
    cancel(): Creation;
    /** Names the pending record that announced it. */
    creation: object;
};

/** Makes one track of the kind, announced as pending; ends without one when it fails or is cancelled. */
function createTrack(store: MiddlewareAPI, kind: Kind): Creation | Promise<never> {
    const existing = getLocalTrack(getTracks(store.getState()), 'video', true);
    const conflict = kind === 'desktop' ? existing?.videoType === 'desktop' : existing !== undefined && existing.videoType !== 'desktop';

    if (conflict) {
        return Promise.reject<never>(new NamedError(LOCAL_TRACK_EXISTS, `Local track for ${kind} already exists.`));
    }
    let cancelled = false;
    const creation = {};
    const made = createLocalTracksF({ devices: [ kind ] }, false, store).then(async tracks => {
        if (tracks.length !== 1) {
            // Nobody would own the extra captures.
            await disposeAll(tracks);
            throw new Error(`Expected exactly 1 track, but was given ${tracks.length} tracks for device: ${kind}.`);
        }
        if (cancelled) {
            await disposeAll(tracks);
            throw new Error('cancelled');
        }

        return tracks[0];
    }).catch((error: unknown) => {
        if (cancelled) {
            store.dispatch({ type: TRACK_CREATE_CANCELED, creation, trackType: kind });
        } else if (error) {
            const name = nameOf(error);

            store.dispatch({
                type: TRACK_CREATE_ERROR,
                creation,
                // The library names a refusal its own way; a browser's own name is taken too.
                permissionDenied: name === 'SecurityError' || name === VoskoTrackErrors.PERMISSION_DENIED,
                trackType: kind
            });
        }

        return undefined;
    }) as Creation;

    made.creation = creation;
    made.cancel = () => {
        cancelled = true;

        return made;
    };
    store.dispatch({
        type: TRACK_WILL_CREATE,
        track: { creation, gumProcess: made, local: true, mediaType: 'video' }
    });

    return made;
}

/** Puts the new track in the old one's place after every replacement asked for before it. */
function replaceTrack(store: MiddlewareAPI, old: LocalTrackRecord | undefined, next: VoskoLocalTrack | null): Promise<void> {
    return new Promise((resolve, reject) => {
        replacements.enqueue(done => {
            store.dispatch(replaceLocalTrack(old?.voskoTrack ?? null, next)).then(resolve, reject).finally(done);
        });
    });
}

async function startSharing(store: MiddlewareAPI, camera: LocalTrackRecord | undefined): Promise<void> {
    running += 1;
    let started!: () => void;
    // A stop the phone asks for while the screen is still taking the camera's place waits for it.
    const placed = new Promise<void>(resolve => {
        started = resolve;
    });
    // Each share starts from the camera as it is now, not as it was at an earlier share.
    hadCamera = camera !== undefined;
    cameraWasMuted = camera === undefined || camera.muted;
    let desktop: VoskoLocalTrack | undefined;
    let creation: object | undefined;

    try {
        const made = createTrack(store, 'desktop');

        creation = 'creation' in made ? made.creation : undefined;
        desktop = await made;
        if (!desktop) {
            throw new Error('No screen capture');
        }
        const shared = desktop;

        shared.on(VoskoTrackEvents.LOCAL_TRACK_STOPPED, () => {
            running += 1;
            void placed.then(() => runStop(store, shared)).finally(() => {
                running -= 1;
            });
        });
        await replaceTrack(store, camera, shared);
        running -= 1;
        started();
    } catch (error) {
        logger.warn('Screen sharing did not start', nameOf(error));
        // A capture that never took the camera's place is nobody's.
        if (desktop && getLocalVideoTrack(getTracks(store.getState()))?.voskoTrack !== desktop) {
            stopped.add(desktop);
            store.dispatch({ type: TRACK_CREATE_CANCELED, creation, trackType: 'desktop' });
            await disposeAll([ desktop ]).catch(() => undefined);
        }
        running -= 1;
        started();
        await runStop(store);
    }
}

/** The stop step, at most once for each share; its failures are only logged. */
async function runStop(store: MiddlewareAPI, desktop?: VoskoLocalTrack): Promise<void> {
    if (desktop) {
        if (stopped.has(desktop)) {
            return;
        }
        stopped.add(desktop);
    }
    try {
        await stopSharing(store);
    } catch (error) {
        logger.info('Screen sharing stopped with', nameOf(error));
    }
}

async function stopSharing(store: MiddlewareAPI): Promise<void> {
    running += 1;
    const current = getLocalVideoTrack(getTracks(store.getState()));

    if (current?.videoType === 'desktop' && current.voskoTrack) {
        stopped.add(current.voskoTrack);
    }
    try {
        // Out of a meeting the camera is the next meeting's to make; only a screen left over goes.
        if (!getCurrentConference(store.getState())) {
            if (current?.videoType === 'desktop') {
                await replaceTrack(store, current, null);
            }

            return;
        }
        if (!hadCamera) {
            await replaceTrack(store, current, null);

            return;
        }
        try {
            const camera = await createTrack(store, 'video');

            // Muted before it takes the screen's place, so it is never seen live.
            if (camera && cameraWasMuted) {
                await camera.mute();
            }
            await replaceTrack(store, current, camera ?? null);
        } catch (error) {
            if (nameOf(error) !== LOCAL_TRACK_EXISTS) {
                await replaceTrack(store, current, null);
            }
            throw error;
        }
    } finally {
        running -= 1;
    }
}

function toggle(store: MiddlewareAPI): void {
    if (running > 0) {
        return;
    }
    if (!getCurrentConference(store.getState())) {
        logger.info('Screen sharing toggle outside a meeting ignored');

        return;
    }
    const video = getLocalVideoTrack(getTracks(store.getState()));

    if (video?.videoType === 'desktop') {
        void runStop(store, video.voskoTrack);
    } else {
        void startSharing(store, video);
    }
}

MiddlewareRegistry.register(store => next => action => {
    const { type } = action as { type?: unknown };

    if (type === TOGGLE_SCREEN_SHARING) {
        toggle(store);
    }
    const result = next(action);

    // A press still waiting when its meeting ends would open the picker on the next screen.
    if ((type === CONFERENCE_WILL_LEAVE || type === CONFERENCE_LEFT) && !getCurrentConference(store.getState())) {
        pendingToggles.forEach(timer => clearTimeout(timer));
        pendingToggles.clear();
    }

    return result;
}, 'screen-sharing', { handles: [ TOGGLE_SCREEN_SHARING, CONFERENCE_WILL_LEAVE, CONFERENCE_LEFT ] });
