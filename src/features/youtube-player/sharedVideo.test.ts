/*
 * Puts several phones in one room and checks that they agree on the shared video. A test acts on
 * one phone, through the share button, a status action or a raw command, and lets the phones
 * settle before it reads the others. Three things are compared on each phone: the state slice, the
 * fake participants that stand for the video, and the pinned participant. Each test gets its own
 * set of phones, so no video carries over to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setUpPhones, type Phone, type Phones } from '../../../test/phones';
import { getParticipantById, getParticipants, getPinnedParticipant, setAvatarLoadCheck } from '../../platform/base-client';
import { videoPicture } from '../../platform/phone';
import { isDialogOpen } from '../base/dialog';

import { _mapStateToProps as buttonProps } from './components/VideoShareButton';
import { SHARED_VIDEO_COMMAND } from './constants';
import { getSharedVideoState } from './functions';

import { EnterVideoLinkPrompt, setSharedVideoStatus, toggleSharedVideo } from '.';

const VIDEO = 'dQw4w9WgXcQ';
/**
 * Eleven characters like VIDEO, but with a hyphen, so the tests that share it also show that a
 * hyphen is accepted in an id.
 */
const OTHER_VIDEO = 'M7lc1UVf-VE';
const ROOM = 'cinema';

let phones: Phones;

beforeEach(async () => {
    phones = await setUpPhones();
    // Avatar checks answer false at once here; the call without an argument in `afterEach` takes
    // this replacement away again, so it does not reach other tests.
    setAvatarLoadCheck(() => Promise.resolve(false));
});

afterEach(() => {
    setAvatarLoadCheck();
    phones.close();
});

const slice = (phone: Phone) => getSharedVideoState(phone.store.getState());
/**
 * The video sits in the participant list under its own id. Comparing this whole filtered list,
 * rather than looking up one id, also catches an earlier video that was left behind.
 */
const fakes = (phone: Phone) => getParticipants(phone.store).filter(p => p.isFakeParticipant);

/**
 * Joins the phones one after another, each `join` finished before the next phone is made, and
 * returns them in the order of the names, which the callers' destructuring relies on. A later call
 * adds phones to the same room, as the late joiner's test does.
 */
async function inRoom(...names: string[]): Promise<Phone[]> {
    const joined: Phone[] = [];

    for (const name of names) {
        const phone = phones.createPhone({ name, scope: `scope-${name}` });

        await phone.join(ROOM);
        joined.push(phone);
    }
    await phones.settle();

    return joined;
}

/** Presses the share button and gives the prompt a link, as the user would. */
async function share(phone: Phone, videoId = VIDEO): Promise<void> {
    phone.store.dispatch(toggleSharedVideo());
    expect(isDialogOpen(phone.store.getState(), EnterVideoLinkPrompt)).toBe(true);
    // No prompt is drawn: its submit callback is taken from the dialog's props in the store and
    // called directly. It therefore gets a video id, not a link to be parsed. The check above must
    // come first, since without an open prompt there is no callback to take.
    const { componentProps } = phone.store.getState()['features/base/dialog'] as { componentProps: { onPostSubmit: (id: string) => void } };

    componentProps.onPostSubmit(videoId);
    await phones.settle();
}

/** What a participant sends, whatever it claims in it. */
async function command(phone: Phone, value: string, attributes: Record<string, unknown>): Promise<void> {
    // Goes round the button and the status action, so `value` and `attributes` may hold things the
    // app itself would not send. When `conference()` gives nothing, no command goes out and the
    // call just settles.
    phone.conference()?.sendCommandOnce(SHARED_VIDEO_COMMAND, { value, attributes });
    await phones.settle();
}

describe('the shared video between phones', () => {
    it('adds and pins the video everywhere; the owner stays "starting" until its player is ready', async () => {
        const [ al, bo ] = await inRoom('al', 'bo') as [ Phone, Phone ];

        await share(al);

        expect(slice(al)).toEqual({ videoId: VIDEO, status: 'starting', time: 0, ownerId: al.id() });
        // Same video, time and owner as on Al's phone, but the status differs: "starting" is the
        // owner's alone, while the others are told "start".
        expect(slice(bo)).toEqual({ videoId: VIDEO, status: 'start', time: 0, ownerId: al.id() });
        for (const phone of [ al, bo ]) {
            expect(fakes(phone)).toEqual([ expect.objectContaining({
                id: VIDEO,
                isFakeParticipant: true,
                name: 'YouTube',
                // The player stand-in's own picture: no third party's image host is asked.
                avatarURL: videoPicture(),
                conference: phone.conference()
            }) ]);
            expect(getPinnedParticipant(phone.store)?.id).toBe(VIDEO);
        }
        // While starting the owner may choose again; the other phone's button waits for the video to end.
        expect(buttonProps(al.store.getState(), {})).toEqual({ _sharingVideo: false, visible: true });
        // `toEqual` ignores keys that are undefined, so the line before proves only that Al's
        // button is not disabled, whereas this one demands `_isDisabled: true`.
        expect(buttonProps(bo.store.getState(), {})).toEqual({ _isDisabled: true, _sharingVideo: false, visible: true });
    });

    it('copies the owner\'s play, pause and position; a stop removes the video on both', async () => {
        const [ al, bo ] = await inRoom('al', 'bo') as [ Phone, Phone ];

        await share(al);
        // Stands in for the player's report. The 12.5 must arrive on Bo's phone unrounded.
        al.store.dispatch(setSharedVideoStatus(VIDEO, 'playing', 12.5, al.id()));
        await phones.settle();
        expect(slice(bo)).toEqual({ videoId: VIDEO, status: 'playing', time: 12.5, ownerId: al.id() });
        expect(buttonProps(al.store.getState(), {})).toMatchObject({ _sharingVideo: true });

        al.store.dispatch(setSharedVideoStatus(VIDEO, 'pause', 20, al.id()));
        await phones.settle();
        expect(slice(bo)).toMatchObject({ status: 'pause', time: 20 });

        // The other phone's button does nothing while the owner's video runs.
        bo.store.dispatch(toggleSharedVideo());
        await phones.settle();
        // Al's phone is read to show that Bo's press sent nothing, and Bo's dialog to show that no
        // prompt opened either.
        expect(slice(al).status).toBe('pause');
        expect(isDialogOpen(bo.store.getState(), EnterVideoLinkPrompt)).toBe(false);

        al.store.dispatch(toggleSharedVideo());
        await phones.settle();
        // A stop from the button clears the position (20 becomes 0) but keeps the video and owner
        // ids. When the owner leaves instead, those are emptied too, as later tests expect.
        expect(slice(al)).toEqual({ videoId: VIDEO, status: 'stop', time: 0, ownerId: al.id() });
        expect(slice(bo)).toEqual({ videoId: VIDEO, status: 'stop', time: 0, ownerId: al.id() });
        expect([ ...fakes(al), ...fakes(bo) ]).toEqual([]);

        // A late "playing" of the stopped video does not bring it back.
        await command(al, VIDEO, { from: al.id(), state: 'playing', time: 30 });
        expect(fakes(bo)).toEqual([]);
    });

    it('obeys stops, pauses and plays only from the owner, and only for the running video', async () => {
        const [ al, bo, cy ] = await inRoom('al', 'bo', 'cy') as [ Phone, Phone, Phone ];

        await share(al);
        al.store.dispatch(setSharedVideoStatus(VIDEO, 'playing', 3, al.id()));
        await phones.settle();

        // Bo claims to be the owner: the meeting puts Bo's own id in the command.
        await command(bo, VIDEO, { from: al.id(), state: 'stop', time: 0 });
        await command(bo, VIDEO, { from: al.id(), state: 'pause', time: 99 });
        // Cy is neither sender nor owner, so this is a bystander's view. A time of 3 instead of 99
        // shows that Bo's pause was dropped as well as the stop.
        expect(slice(cy)).toMatchObject({ status: 'playing', time: 3, ownerId: al.id() });
        expect(fakes(cy)).toHaveLength(1);

        // The owner's stop naming a real participant removes nobody, and leaves the video running.
        await command(al, bo.id(), { from: al.id(), state: 'stop', time: 0 });
        // Sender and owner match here, so the id that differs from the running video is the only
        // ground for ignoring this stop.
        await command(al, OTHER_VIDEO, { from: al.id(), state: 'stop', time: 0 });
        expect(getParticipantById(cy.store, bo.id())).toBeDefined();
        expect(slice(cy).status).toBe('playing');
        expect(fakes(cy)).toHaveLength(1);

        // A position that is no number reads as 0.
        await command(al, VIDEO, { from: al.id(), state: 'playing', time: 'soon' });
        // The command is still obeyed; only its time is replaced. The time was 3 before, so the 0
        // cannot be a leftover.
        expect(slice(cy)).toMatchObject({ status: 'playing', time: 0 });
    });

    it.each([ 'start', 'pause' ])('a %s naming no video id adds and pins nothing', async state => {
        const [ al, bo, cy ] = await inRoom('al', 'bo', 'cy') as [ Phone, Phone, Phone ];

        // Bo's id belongs to a real participant, who must not be turned into a video. The next two
        // have ten and twelve characters where an id has eleven, and the fourth has the right
        // length but contains a dot. Cy's phone is kept for the whole list, so anything one value
        // added would still show at the next.
        for (const value of [ bo.id(), 'dQw4w9WgXc', `${VIDEO}X`, 'dQw4w9WgX.Q', '' ]) {
            await command(al, value, { from: al.id(), state, time: 0 });
            // The second argument of `expect` names the value in the failure message, since the
            // loop runs them all in one test.
            expect(fakes(cy), value).toEqual([]);
            expect(getPinnedParticipant(cy.store)?.id, value).toBeUndefined();
            expect(getParticipantById(cy.store, bo.id())?.isFakeParticipant, value).toBeFalsy();
            // The slice must stay empty, not merely lack a video: a refused command leaves no
            // status or owner behind.
            expect(slice(cy), value).toEqual({});
        }
    });

    it.each([ 'playing', 'pause' ])('a %s naming another video replaces the one shown, and the owner leaving removes it', async state => {
        const [ al, bo ] = await inRoom('al', 'bo') as [ Phone, Phone ];

        await command(al, VIDEO, { from: al.id(), state: 'start', time: 0 });
        // No stop is sent in between, so this command alone has to remove the first video and add
        // the second.
        await command(al, OTHER_VIDEO, { from: al.id(), state, time: 7 });
        expect(fakes(bo).map(p => p.id)).toEqual([ OTHER_VIDEO ]);
        expect(getPinnedParticipant(bo.store)?.id).toBe(OTHER_VIDEO);
        expect(slice(bo)).toEqual({ videoId: OTHER_VIDEO, status: state, time: 7, ownerId: al.id() });

        await al.leave();
        await phones.settle();
        expect(fakes(bo)).toEqual([]);
        expect(getPinnedParticipant(bo.store)).toBeUndefined();
        // No stop command names the video here. Both ids are emptied, so nothing still points at
        // an owner who has gone.
        expect(slice(bo)).toEqual({ videoId: '', status: 'stop', time: 0, ownerId: '' });
    });

    it('shows a running video to a phone that joins late, at the owner\'s next report', async () => {
        const [ al ] = await inRoom('al') as [ Phone ];

        await share(al);
        al.store.dispatch(setSharedVideoStatus(VIDEO, 'playing', 40, al.id()));
        await phones.settle();
        // Di joins after the report at 40 and has nothing to show until another one is sent.
        const [ di ] = await inRoom('di') as [ Phone ];

        expect(fakes(di)).toEqual([]);
        al.store.dispatch(setSharedVideoStatus(VIDEO, 'playing', 45, al.id()));
        await phones.settle();

        // The time is 45, from the report sent after Di joined, and not the 40 that went out
        // before.
        expect(slice(di)).toEqual({ videoId: VIDEO, status: 'playing', time: 45, ownerId: al.id() });
        expect(fakes(di).map(p => p.id)).toEqual([ VIDEO ]);
        expect(getPinnedParticipant(di.store)?.id).toBe(VIDEO);
    });

    it('a second link chosen while starting replaces the first video instead of leaving it behind', async () => {
        const [ al, bo ] = await inRoom('al', 'bo') as [ Phone, Phone ];

        await share(al);
        // `share` expects the prompt to open, so this call also proves that the owner's button
        // still offers it while the status is "starting".
        await share(al, OTHER_VIDEO);

        for (const phone of [ al, bo ]) {
            expect(fakes(phone).map(p => p.id)).toEqual([ OTHER_VIDEO ]);
            expect(getPinnedParticipant(phone.store)?.id).toBe(OTHER_VIDEO);
        }
        expect(slice(bo)).toMatchObject({ videoId: OTHER_VIDEO, status: 'start' });
    });

    it('stops for everyone when the owner leaves, and for a phone that leaves, without a command', async () => {
        const [ al, bo, cy ] = await inRoom('al', 'bo', 'cy') as [ Phone, Phone, Phone ];

        await share(al);
        al.store.dispatch(setSharedVideoStatus(VIDEO, 'playing', 5, al.id()));
        await phones.settle();

        // Must be set before Bo leaves, while there is still a conference to watch. The spy calls
        // through, so it records commands without holding them back.
        const sent = vi.spyOn(bo.conference()!, 'sendCommandOnce');

        await bo.leave();
        // Read straight after `leave()`, with no extra settling: the reset has to be complete by
        // the time it resolves.
        expect(slice(bo)).toEqual({ videoId: '', status: 'stop', time: 0, ownerId: '' });
        expect(sent).not.toHaveBeenCalled();

        await al.leave();
        // Cy was told nothing by a command of the test; the owner's departure alone ends the video
        // here.
        expect(slice(cy)).toEqual({ videoId: '', status: 'stop', time: 0, ownerId: '' });
        expect(fakes(cy)).toEqual([]);
    });
});
