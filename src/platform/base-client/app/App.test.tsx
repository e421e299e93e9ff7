/*
 * Makes the app's start fail at two points, loading the features and launching on a finished
 * store, and expects the same message on screen for both.
 */
import { render, screen } from '@testing-library/react';

import type * as Redux from '../redux';

import { App } from './App';

/**
 * Hoisted because `vi.mock` factories run before the module's own constants exist. The fault is
 * read when `loadSystemStart` is called, so each case can set it before rendering.
 */
const start = vi.hoisted((): { fault: 'load' | 'launch' } => ({ fault: 'load' }));

vi.mock('./screens', () => ({
    loadSystemStart: () => (start.fault === 'load'
        ? Promise.reject(new Error('a feature module failed to load'))
        : Promise.resolve({}))
}));

// A store whose first dispatch throws: a middleware that fails on the launch's actions.
vi.mock('../redux', async importOriginal => ({
    ...await importOriginal<typeof Redux>(),
    // Only `dispatch` fails, so the error comes from the first action after the store is made.
    makeStore: () => ({
        dispatch: () => {
            throw new Error('a middleware failed on the launch');
        },
        getState: () => ({}),
        subscribe: () => () => undefined
    })
}));

describe('App', () => {
    it.each([
        [ 'a feature module fails to load', 'load' as const ],
        [ 'the launch fails once the store is made', 'launch' as const ]
    ])('says so when the app cannot start (%s), instead of spinning for ever', async (_case, fault) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

        start.fault = fault;
        render(<App />);

        // The failure arrives through a promise, hence a query that waits.
        expect(await screen.findByTestId('app.startFailed')).toHaveProperty(
            'textContent', 'The app could not start. Close it and open it again.');
        expect(error).toHaveBeenCalled();
    });
});
