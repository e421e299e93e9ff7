import { PermissionsAndroid } from 'react-native';

import {
    getParticipants,
    getTracks,
    getVideoToShow,
    setAudioMuted,
    setConfigLoader,
    setVideoMuted
} from '../src/platform/base-client';
import { createStandInMedia, setMediaFacility, type StandInMedia } from '../src/platform/conferencing/media';
import { resetPermissions, setPermissionAnswer } from '../src/platform/phone';

import { setUpPhones, type Phone, type Phones } from './phones';

let phones: Phones;
let media: StandInMedia;

beforeEach(async () => {
    phones = await setUpPhones();
    media = createStandInMedia();
    setMediaFacility(media);
});

// The facility and the permission answers are shared by the whole module, so they are put back
// here; otherwise a camera refused in one test would stay refused in the next.
afterEach(() => {
    phones.close();
    setMediaFacility(undefined);
    resetPermissions();
});

/**
 * Joins are awaited one at a time, so the order of the names is the order of arrival. A second
 * call adds phones to the same room, which lets a test change something between two arrivals.
 */
async function inRoom(...names: string[]): Promise<Phone[]> {
    const joined: Phone[] = [];

    for (const name of names) {
        const phone = phones.createPhone({ name, scope: `scope-${name}` });

        await phone.join('media');
        joined.push(phone);
    }
    await phones.settle();

    return joined;
}

/** What a phone holds of the others' tracks, in a stable order. */
function remoteTracks(phone: Phone) {
    // Only the compared fields are kept. Sorting by id and then media type puts audio before video
    // for each phone, whatever order the tracks arrived in.
    return getTracks(phone.store.getState())
        .filter(track => !track.local)
        .map(({ participantId, mediaType, muted, videoType }) => ({ participantId, mediaType, muted, videoType }))
        .sort((a, b) => `${a.participantId}${a.mediaType}`.localeCompare(`${b.participantId}${b.mediaType}`));
}

/**
 * The rows remoteTracks() should give for one sending phone, audio first to match its sort order.
 * Index 0 is therefore the sound alone.
 */
const sends = (phone: Phone, muted = { audio: false, video: false }) => [
    { participantId: phone.id(), mediaType: 'audio', muted: muted.audio, videoType: undefined },
    { participantId: phone.id(), mediaType: 'video', muted: muted.video, videoType: 'camera' }
];

describe('media between phones', () => {
    it('links each pair once, the lower id offering first, and each phone holds the other\'s tracks', async () => {
        const [ al, bo ] = await inRoom('al', 'bo') as [ Phone, Phone ];

        expect(remoteTracks(al)).toEqual(sends(bo));
        expect(remoteTracks(bo)).toEqual(sends(al));

        // Two phones make one pair, and each holds its own end, hence two links.
        const links = media.openLinks();

        expect(links.map(link => link.state)).toEqual([ 'connected', 'connected' ]);
        // Exactly one side of the pair is polite, and the other offered first.
        expect(links.map(link => [ link.options.polite, link.options.offerFirst ]).sort()).toEqual([ [ false, true ], [ true, false ] ]);
        expect(links.every(link => link.sources.get('audio') && link.sources.get('video'))).toBe(true);
    });

    it('has a newcomer\'s links to everyone there, the first offers sent, before the app hears it joined', async () => {
        await inRoom('al', 'bo');
        const cy = phones.createPhone({ name: 'cy', scope: 'scope-cy' });
        let atJoined: Array<string | undefined> | undefined;
        // The states are captured inside the log callback, at the moment the join is reported;
        // after the await they could have moved on. The first two links are the ends between al
        // and bo, so slice(2) leaves those made since cy came. Once atJoined is set, later events
        // no longer overwrite it.
        const stop = phones.log.subscribe(events => {
            if (!atJoined && events.some(event => event.scope === 'scope-cy' && event.name === 'CONFERENCE_JOINED')) {
                atJoined = media.openLinks().slice(2).map(link => link.state);
            }
        });

        // Unsubscribes even when an expectation below fails.
        onTestFinished(stop);
        await cy.join('media');

        // Each pair's lower id offers at once; the higher one waits for that offer.
        expect(atJoined).toHaveLength(2);
        expect(atJoined?.every(state => state === 'new' || state === 'offered')).toBe(true);
    });

    it('carries a mute of the camera and of the microphone to the far side, and the unmute', async () => {
        const [ al, bo ] = await inRoom('al', 'bo') as [ Phone, Phone ];
        const shown = () => getVideoToShow(getTracks(bo.store.getState()), { id: al.id() });

        expect(shown()?.participantId).toBe(al.id());

        al.store.dispatch(setVideoMuted(true));
        al.store.dispatch(setAudioMuted(true));
        await phones.settle();
        expect(remoteTracks(bo)).toEqual(sends(al, { audio: true, video: true }));
        // The muted camera track is still in bo's store, as the check above shows, yet it is not
        // chosen for display.
        expect(shown()).toBeUndefined();

        al.store.dispatch(setVideoMuted(false));
        await phones.settle();
        expect(remoteTracks(bo)).toEqual(sends(al, { audio: true, video: false }));
        expect(shown()?.participantId).toBe(al.id());
    });

    it('sets up a newcomer\'s links and closes them, and drops its tracks, when it leaves', async () => {
        const [ al, bo, cy ] = await inRoom('al', 'bo', 'cy') as [ Phone, Phone, Phone ];
        const cyId = cy.id();

        // Three phones make three pairs, so 3 x 2 = 6 ends. Once cy leaves, one pair with 2 ends
        // remains.
        expect(media.openLinks()).toHaveLength(6);
        expect(remoteTracks(al).filter(track => track.participantId === cyId)).toHaveLength(2);

        await cy.leave();
        await phones.settle();

        expect(media.openLinks()).toHaveLength(2);
        for (const phone of [ al, bo ]) {
            expect(remoteTracks(phone).some(track => track.participantId === cyId)).toBe(false);
            expect(getParticipants(phone.store.getState()).some(p => p.id === cyId)).toBe(false);
        }
        // The phone that left keeps no tracks at all, its own local ones included.
        expect(getTracks(cy.store.getState())).toEqual([]);
    });

    it('a phone whose camera is refused sends its sound only; the others show its avatar', async () => {
        const [ al ] = await inRoom('al') as [ Phone ];

        // Set after al has joined, so al keeps its camera and only bo is refused.
        setPermissionAnswer(PermissionsAndroid.PERMISSIONS.CAMERA, PermissionsAndroid.RESULTS.DENIED);
        const [ bo ] = await inRoom('bo') as [ Phone ];

        expect(remoteTracks(al)).toEqual([ sends(bo)[0] ]);
        expect(getVideoToShow(getTracks(al.store.getState()), { id: bo.id() })).toBeUndefined();
        // It still receives the others' picture.
        expect(remoteTracks(bo)).toEqual(sends(al));
    });

    it('gives the links the relays that /config.json names, and none by default', async () => {
        const [ al ] = await inRoom('al', 'bo') as [ Phone, Phone ];

        expect(media.openLinks().map(link => link.options.iceServers)).toEqual([ [], [] ]);
        await al.leave();

        const relay = { urls: [ 'turn:relay.example.org:3478' ], username: 'u', credential: 'c' };

        // The loader is swapped while al is out of the room, so its second join picks up the
        // relay. bo stays in the meeting throughout, and its new end towards al still has an empty
        // list.
        setConfigLoader(() => Promise.resolve({ serviceUrl: 'ws://meet.test/meet', iceServers: [ relay ] }));
        await al.join('media');
        await phones.settle();

        expect(media.openLinks().map(link => link.options.iceServers)).toEqual([ [ relay ], [] ]);
    });

    it('marks the far side\'s tracks reconnecting while its path is restored, builds the link anew, and keeps the tracks', async () => {
        const [ al, bo ] = await inRoom('al', 'bo') as [ Phone, Phone ];
        // Finds al's open end: the phone with the higher id is the polite one, so al's end is
        // polite exactly when al's id is the higher. It is looked up at each call, so after a
        // rebuild it returns the new link.
        const link = () => media.openLinks().find(item => item.options.polite === (al.id() > bo.id()) && item.state !== 'closed');
        const marked = () => getTracks(al.store.getState()).filter(track => !track.local).map(track => track.reconnecting === true);
        // Kept from before the trouble, to compare with the tracks held after the rebuild.
        const records = getTracks(al.store.getState()).filter(track => !track.local).map(track => track.voskoTrack);

        // The test plays the part of the network by calling the link's own state callback.
        link()?.options.onState('reconnecting');
        expect(marked()).toEqual([ true, true ]);

        const first = link();

        // A failure, unlike 'reconnecting', closes this link for good and has another built in its
        // place.
        first?.options.onState('failed');
        await phones.settle();
        expect(first?.state).toBe('closed');
        // The new link and the far side's follow-up: each side holds one link again, and the same tracks.
        expect(media.openLinks()).toHaveLength(2);
        expect(getTracks(al.store.getState()).filter(track => !track.local).map(track => track.voskoTrack)).toEqual(records);

        // Here link() is the replacement, and its 'connected' is what takes the marks off the
        // tracks.
        link()?.options.onState('connected');
        expect(marked()).toEqual([ false, false ]);
    });

    it('ends every link of a phone whose meeting server went away', async () => {
        const [ al ] = await inRoom('al', 'bo') as [ Phone, Phone ];

        phones.meeting.dropAll();
        await phones.settle();

        // Both phones lost the server, so both ends of the pair must be gone, not just al's.
        expect(media.openLinks()).toEqual([]);
        expect(remoteTracks(al)).toEqual([]);
    });
});
