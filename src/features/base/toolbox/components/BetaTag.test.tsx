/*
 * Checks that the tag's text follows the current language, using a German text added during the
 * test.
 */
import { render } from '@testing-library/react';

import { changeLanguage, addTranslations } from '../../../../platform/base-client';

import BetaTag from './BetaTag';

describe('BetaTag', () => {
    // The language is shared state, so it is put back even when the test fails.
    afterEach(async () => {
        await changeLanguage('en');
    });

    it('shows the translation of its key', async () => {
        const { container, rerender } = render(<BetaTag />);

        expect(container.textContent).toBe('BETA');

        addTranslations('de', { recording: { beta: 'TESTPHASE' } });
        await changeLanguage('de');
        rerender(<BetaTag />);
        expect(container.textContent).toBe('TESTPHASE');
    });
});
