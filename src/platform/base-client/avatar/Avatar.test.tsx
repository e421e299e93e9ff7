/*
 * Checks which addresses an avatar hands to the image loader, what it draws in their place, and
 * which background it picks. A fake image class takes the place of window.Image around each test
 * and notes what it is asked for. The avatars are drawn both without a store, from their
 * properties, and inside one, from a participant.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { loadSystem } from '../app/screens';
import { participantJoined, participantUpdated } from '../participants/functions';
import { makeStore } from '../redux';

import { Avatar } from './Avatar';

// Records each address the page's image loader is asked for.
const requested: string[] = [];

/**
 * Setting src only records the address. Neither handler is ever called, so a picture stays loading
 * and no failure turns the avatar back to initials.
 */
class FakeImage {
    onerror: (() => void) | null = null;
    onload: ((event: unknown) => void) | null = null;

    set src(value: string) {
        requested.push(value);
    }

    decode(): Promise<void> {
        return Promise.resolve();
    }
}

const realImage = window.Image;

beforeEach(() => {
    // Emptied in place, because the setter above pushes into this same array.
    requested.length = 0;
    window.Image = FakeImage as unknown as typeof Image;
});

afterEach(() => {
    window.Image = realImage;
});

// Loading the system takes longer than a test may: it is loaded once, before them.
beforeAll(async () => {
    await loadSystem();
});

describe('Avatar', () => {
    it.each([
        [ 'https://cdn.example.test/a.png', true ],
        [ 'http://cdn.example.test/a.png', true ],
        [ 'data:image/png;base64,iVBORw0KGgo=', false ],
        [ 'javascript:alert(1)', false ],
        [ 'file:///etc/passwd', false ],
        [ 'a.png', false ],
        [ '', false ]
    ])('given the address %j loads it: %s', (url, loads) => {
        render(<Avatar displayName = 'Ada Byron' size = { 40 } testID = 'avatar' url = { url } />);

        // A picture has no text of its own, so empty text means the image was drawn; a refused
        // address leaves the initials, A and B.
        expect(requested).toEqual(loads ? [ url ] : []);
        expect(screen.getByTestId('avatar').textContent).toBe(loads ? '' : 'AB');
    });

    it('takes the name and picture of a participant from the store, and follows changes', async () => {
        await loadSystem();
        const store = makeStore({ preloadedState: {} });

        store.dispatch(participantJoined({ id: 'p1', name: 'Grace Hopper', role: 'participant' }));
        render(<Provider store = { store }><Avatar participantId = 'p1' size = { 40 } testID = 'avatar' /></Provider>);
        expect(screen.getByTestId('avatar').textContent).toBe('GH');

        // The new name must show while the script address in the same update is refused.
        act(() => {
            store.dispatch(participantUpdated({ id: 'p1', name: 'Alan Turing', avatarURL: 'javascript:alert(1)' }));
        });
        expect(screen.getByTestId('avatar').textContent).toBe('AT');
        expect(requested).toEqual([]);

        act(() => {
            store.dispatch(participantUpdated({ id: 'p1', avatarURL: 'https://cdn.example.test/at.png' }));
        });
        expect(requested).toEqual([ 'https://cdn.example.test/at.png' ]);
    });

    it('has the same colour for a participant on every phone and across rejoins: it follows the name, not the id', async () => {
        await loadSystem();
        // Each call joins the participant to a new store, as a rejoin would. The colour is read
        // before unmounting, which empties the container.
        const colorOf = (id: string, name?: string) => {
            const store = makeStore({ preloadedState: {} });

            store.dispatch(participantJoined({ id, name, role: 'participant' }));
            const { container, unmount } = render(
                <Provider store = { store }><Avatar participantId = { id } size = { 40 } /></Provider>);
            const color = getAvatarColor(container);

            unmount();

            return color;
        };
        // Each id alone would give another colour.
        const ids = [ 'a1', 'b2', 'c3', 'd4' ];

        // Without a name the id is hashed: a1 gives 97 * 31 + 49 = 3056, which modulo the 9
        // colours is 5, while b2 gives 3088 and so 1.
        expect(new Set(ids.map(id => colorOf(id))).size).toBeGreaterThan(1);
        expect(new Set(ids.map(id => colorOf(id, 'Grace Hopper'))).size).toBe(1);

        // Where no store knows the participant, the name given says the same.
        const { container } = render(<Avatar displayName = 'Grace Hopper' size = { 40 } />);

        expect(getAvatarColor(container)).toBe(colorOf('e5', 'Grace Hopper'));
    });
});

/** The background of the avatar drawn in a container. */
function getAvatarColor(container: HTMLElement): string {
    // An avatar showing initials carries the colour on its outermost element; an empty container
    // gives an empty string.
    return (container.firstElementChild as HTMLElement | null)?.style.backgroundColor ?? '';
}
