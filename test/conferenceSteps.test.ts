/*
 * Drives phones from the shared harness through leaving a meeting and being kicked out of one,
 * then reads their stores, the shown alerts and the host events to see what was cleared. Each test
 * gets a fresh harness, closed afterwards, so no participant or store carries over.
 */
import { isDialogOpen, openDialog } from '../src/features/base/dialog';
import { setActiveModalId } from '../src/features/base/modal';
import {
    getLocationURL,
    getPinnedParticipant,
    pinParticipant
} from '../src/platform/base-client';
import { getShownAlerts, pressAlertButton } from '../src/platform/phone';

import { setUpPhones, type Phones } from './phones';

let phones: Phones;

beforeEach(async () => {
    phones = await setUpPhones();
});

afterEach(() => {
    phones.close();
});

/**
 * A component with nothing to draw will do: the dialog is looked up by the same function that was
 * passed to openDialog.
 */
function SomeDialog() {
    return null;
}

/**
 * A missing slice and an unset id both read as undefined, which the test takes as closed.
 */
const activeModal = (phone: { store: { getState(): Record<string, unknown> } }) =>
    (phone.store.getState()['features/base/modal'] as { activeModalId?: string } | undefined)?.activeModalId;

describe('a change of the current conference', () => {
    // That the prompts of a waiting meeting stay is shown by the wait for the owner (authentication.test.ts).
    it('unpins and closes the open dialog and modal', async () => {
        const mo = phones.createPhone({ name: 'mo', scope: 'scope-mo' });

        await mo.join('standup');
        mo.store.dispatch(pinParticipant('someone'));
        mo.store.dispatch(openDialog(SomeDialog));
        mo.store.dispatch(setActiveModalId('chat'));
        await mo.leave();

        expect(getPinnedParticipant(mo.store)).toBeUndefined();
        expect(isDialogOpen(mo.store, SomeDialog)).toBe(false);
        expect(activeModal(mo)).toBeUndefined();
    });
});

describe('being kicked out', () => {
    it('tells the user who did it and leaves once they have read it, the host hearing of it once', async () => {
        const mo = phones.createPhone({ name: 'Mo', scope: 'scope-mo' });
        const al = phones.createPhone({ name: 'Al', scope: 'scope-al' });

        await mo.join('standup');
        await al.join('standup');
        await mo.conference()?.kickParticipant(al.id());
        await phones.settle();

        const alert = getShownAlerts().at(-1);

        expect(alert?.title).toBe('Ouch! Mo removed you from the meeting');
        // The location is still set while the alert is open: leaving waits for the button.
        expect(getLocationURL(al.store)).toBeDefined();
        pressAlertButton(alert?.id ?? -1, 0);
        await phones.settle();

        expect(getLocationURL(al.store)).toBeUndefined();
        // Counting the events, rather than looking for one, catches a second one sent by the
        // leaving that follows the kick.
        expect(al.hostEventNames().filter(name => name === 'CONFERENCE_TERMINATED')).toHaveLength(1);
    });
});
