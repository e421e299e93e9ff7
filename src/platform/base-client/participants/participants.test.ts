/*
 * Checks, with two simulated phones in one meeting, that what one participant does shows up
 * correctly on the other. Changes go in through one phone's store, the meeting is left to settle,
 * and then both stores are read.
 */
import { setUpPhones, type Phones } from '../../../../test/phones';
import { muteRemoteParticipant } from '../conference/actions';
import { getNotifications } from '../notifications/functions';
import { updateSettings } from '../settings';

import { getLocalParticipant, getParticipantById } from './functions';

let phones: Phones;

beforeEach(async () => {
    phones = await setUpPhones();
});

afterEach(() => {
    phones.close();
});

/**
 * Joins one after the other, so mo is in the meeting before al; the mute test has mo do the
 * muting.
 */
async function pair() {
    const mo = phones.createPhone({ name: 'mo', scope: 'scope-mo' });
    const al = phones.createPhone({ name: 'al', scope: 'scope-al' });

    await mo.join('standup');
    await al.join('standup');

    return { mo, al };
}

interface ChatSlice {
    messages: Array<{ displayName?: string; message: string }>;
}

describe('a name changed during the meeting', () => {
    it('reaches the others, and their later chat messages carry it', async () => {
        const { mo, al } = await pair();

        // The outer spaces are there on purpose: the name is trimmed before it goes to the
        // meeting, so both phones should end up with "Mo Brown".
        mo.store.dispatch(updateSettings({ displayName: '  Mo Brown ' }));
        await phones.settle();

        // As the meeting has it.
        expect(getLocalParticipant(mo.store)?.name).toBe('Mo Brown');
        expect(getParticipantById(al.store, mo.id())?.name).toBe('Mo Brown');
        mo.conference()!.sendTextMessage('hello');
        await phones.settle();
        // Takes the first entry, as the list holds the newest message at the front.
        const [ newest ] = (al.store.getState()['features/chat'] as ChatSlice).messages;

        expect(newest).toMatchObject({ displayName: 'Mo Brown', message: 'hello' });
    });

    it('is not sent again when some other setting changes, nor does that unname anyone', async () => {
        const { mo, al } = await pair();
        // Watched only after the join, so a name sent while joining does not count.
        const send = vi.spyOn(mo.conference()!, 'setDisplayName');

        // The display name is the same before and after this update, so the middleware leaves it
        // out of the participant's change and sends nothing.
        mo.store.dispatch(updateSettings({ email: 'mo@example.org' }));
        await phones.settle();

        expect(send).not.toHaveBeenCalled();
        expect(getLocalParticipant(mo.store)?.name).toBe('mo');
        expect(getParticipantById(al.store, mo.id())?.name).toBe('mo');
    });
});

describe('a participant muted by a moderator', () => {
    it('is told who muted them', async () => {
        const { mo, al } = await pair();

        await mo.store.dispatch(muteRemoteParticipant(al.id()));
        await phones.settle();

        // Compares the whole list, so a second notice would fail as well.
        expect(getNotifications(al.store).map(notice => notice.props)).toEqual([ {
            titleKey: 'notify.mutedRemotelyTitle',
            titleArguments: { participantDisplayName: 'mo' },
            descriptionKey: 'notify.mutedRemotelyDescription'
        } ]);
        expect(getNotifications(mo.store)).toEqual([]);
    });
});
