import { render, screen } from '@testing-library/react';

import { App } from './App';

vi.mock('./screens', () => ({
    loadSystemStart: () => Promise.reject(new Error('a feature module failed to load'))
}));

describe('App', () => {
    it('says so when the app cannot start, instead of spinning for ever', async () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

        render(<App />);

        expect(await screen.findByTestId('app.startFailed')).toHaveProperty(
            'textContent', 'The app could not start. Close it and open it again.');
        expect(error).toHaveBeenCalled();
    });
});
