import { act, cleanup, render, screen, within } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { setUpPhones, type Phone, type Phones } from '../../../../test/phones';
import { createStandInMedia, setMediaFacility, type StandInMedia } from '../../conferencing/media';
import { i18n } from '../i18n';
import { getParticipants } from '../participants/functions';

import { Tile } from './Tile';

let phones: Phones;
let media: StandInMedia;

beforeEach(async () => {
    phones = await setUpPhones();
    media = createStandInMedia();
    setMediaFacility(media);
});

// The tile is unmounted first, while the store it subscribes to is still in use; then the phones
// close and the facility is cleared for the next test.
afterEach(() => {
    cleanup();
    phones.close();
    setMediaFacility(undefined);
});

/**
 * Each phone has a scope of its own. Settling after both joins lets them learn of each other,
 * which showTileOf depends on.
 */
async function pair(): Promise<{ al: Phone; bo: Phone }> {
    const al = phones.createPhone({ name: 'al', scope: 'scope-al' });
    const bo = phones.createPhone({ name: 'bo', scope: 'scope-bo' });

    await al.join('tiles');
    await bo.join('tiles');
    await phones.settle();

    return { al, bo };
}

/**
 * The participant is read once, as a snapshot: later changes reach the tile through its track
 * selectors, not through this prop. An unknown id throws here rather than leaving a test to fail
 * on an empty screen.
 */
function showTileOf(phone: Phone, id: string) {
    const participant = getParticipants(phone.store.getState()).find(item => item.id === id);

    if (!participant) {
        throw new Error(`no participant ${id}`);
    }

    return render(
        <Provider store = { phone.store }>
            <I18nextProvider i18n = { i18n }>
                <Tile participant = { participant } />
            </I18nextProvider>
        </Provider>);
}

describe('a participant\'s tile over its media', () => {
    it('shows a spinner, named for the participant, while the path to it is restored', async () => {
        const { al, bo } = await pair();
        // Both phones' links sit in the one facility. The polite flag follows the order of the
        // ids, so comparing them picks al's end of the link.
        const link = media.openLinks().find(item => item.options.polite === (al.id() > bo.id()));

        showTileOf(al, bo.id());
        expect(screen.queryByTestId('meeting.tileReconnecting')).toBeNull();

        // If no link was found, this call does nothing and the expectation below fails.
        act(() => link?.options.onState('reconnecting'));
        expect(screen.getByTestId('meeting.tileReconnecting').getAttribute('aria-label')).toBe('bo is having connectivity issues...');

        act(() => link?.options.onState('connected'));
        expect(screen.queryByTestId('meeting.tileReconnecting')).toBeNull();
    });

    it('shows a second picture the participant sends beside the first, while it plays', async () => {
        const { al, bo } = await pair();
        const link = media.openLinks().find(item => item.options.polite === (al.id() > bo.id()));
        const tile = () => within(screen.getByTestId(`meeting.tile.${bo.id()}`));

        showTileOf(al, bo.id());
        // Two flowing videos with different ids: one fills the tile, the other becomes an inset.
        act(() => {
            link?.options.onRemoteMedia({ id: '1', kind: 'video', stream: undefined, flowing: true });
            link?.options.onRemoteMedia({ id: '2', kind: 'video', stream: undefined, flowing: true });
        });
        expect(tile().getAllByTestId('meeting.tileVideo')).toHaveLength(1);
        expect(tile().getAllByTestId('meeting.tileMoreVideo')).toHaveLength(1);

        // Ending '2' must take the inset away.
        act(() => link?.options.onRemoteMediaEnded('2'));
        expect(tile().queryAllByTestId('meeting.tileMoreVideo')).toHaveLength(0);
    });
});
