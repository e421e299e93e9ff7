import { VoskoConnectionEvents, type VoskoMediaType } from './constants';
import { createLocalTracksApart, offerEarlyTracks, setEarlyLink } from './library';
import type { VoskoConference } from './VoskoConference';
import { VoskoConnection } from './VoskoConnection';

/** How long what the page started waits for the app to take it, in ms. */
const UNTAKEN_MS = 10_000;

/** In the order the app asks for them. */
const DEVICES: readonly VoskoMediaType[] = [ 'audio', 'video' ];

export interface EarlyMeeting {
    serviceUrl: string;
    hosts?: { domain?: string };
    room: string;
    /** The name the app will join under, as far as the page can tell; the app renames if it differs. */
    name?: string;
    email?: string;
}

/**
 * Joins the meeting of the page's address before the app has a store: the link, the conference, the camera and
 * the microphone start now, while the app's own scripts still run, and the app takes them as they stand when it
 * gets there; its join hears what happened meanwhile. What it has not taken after a while is ended. Settles once
 * the meeting has answered the join (or the link failed).
 */
export function joinEarly({ serviceUrl, hosts, room, name, email }: EarlyMeeting): Promise<void> {
    let answered: () => void = () => undefined;
    const answer = new Promise<void>(resolve => {
        answered = resolve;
    });
    const connection = new VoskoConnection(null, undefined, { serviceUrl, ...(hosts ? { hosts } : {}) });
    const outcomes = createLocalTracksApart({ devices: DEVICES, facingMode: 'user' });
    const untaken = offerEarlyTracks('user', new Map(DEVICES.map((device, index) => [ device, outcomes[index]! ])));
    let conference: VoskoConference | undefined;

    const onEstablished = () => {
        connection.removeEventListener(VoskoConnectionEvents.CONNECTION_ESTABLISHED, onEstablished);
        const joining = connection.initVoskoConference(room, { ...(name ? { name } : {}), ...(email ? { email } : {}) });

        conference = joining;
        connection._setEarlyConference(joining);
        // The first offers to the others carry the camera when it is there by then.
        for (const outcome of outcomes) {
            void outcome.then(({ track }) => (track && !track.isDisposed() ? joining.addTrack(track) : undefined));
        }
        joining.join();
        // Nothing is answered yet: from here on, what the app would hear waits for it.
        joining._hold(answered);
    };

    // Devices nobody took are stopped, and no longer sent.
    const endUntakenTracks = () => {
        for (const outcome of untaken()) {
            void outcome.then(async ({ track }) => {
                if (track && !track.isDisposed()) {
                    await conference?.removeTrack(track);
                    await track.dispose();
                }
            });
        }
    };
    const link = {
        connection,
        serviceUrl,
        room,
        release: () => {
            endUntakenTracks();
            void conference?.leave();
            void connection.disconnect();
        }
    };

    connection.addEventListener(VoskoConnectionEvents.CONNECTION_ESTABLISHED, onEstablished);
    connection.addEventListener(VoskoConnectionEvents.CONNECTION_FAILED, answered);
    setEarlyLink(link);
    connection._connectEarly();
    setTimeout(() => {
        if (setEarlyLink(undefined, link)) {
            link.release();
        } else {
            endUntakenTracks();
        }
    }, UNTAKEN_MS);

    return answer;
}
