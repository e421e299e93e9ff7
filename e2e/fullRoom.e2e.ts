/*
 * Fills a room whose server admits one participant, then opens a second phone on it: the late one
 * must get the fatal-error overlay with the reason, the first must stay joined.
 */
import { hostEvents, screenshot, setUpMeeting, uniqueRoom } from './browser';

const meeting = setUpMeeting({ serverOptions: { maxParticipantsPerRoom: 1 } });

describe('a meeting that is full', () => {
    it('tells the phone one too many why it cannot join, and lets the one inside stay', async () => {
        const room = uniqueRoom('full');
        const inside = await meeting.openPhone(`?room=${room}`);

        // The first phone has to be in before the second opens, or either could take the single
        // place.
        await inside.page.getByTestId('meeting.status.joined').waitFor();
        const late = await meeting.openPhone(`?room=${room}`);

        await late.page.getByTestId('overlay.fatalError').waitFor();
        expect(await late.page.getByTestId('overlay.fatalError.message').textContent()).toContain('The meeting is full.');
        await screenshot(late.page, 'full-room');
        // The exact list shows that the late phone was never reported as joined.
        expect((await hostEvents(late.page)).map(e => e.name)).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_TERMINATED' ]);
        expect(await inside.page.getByTestId('meeting.status.joined').count()).toBe(1);
        expect([ ...inside.errors, ...late.errors ]).toEqual([]);
    });
});
