/*
 * Checks what is on screen before and after the later English texts arrive: a lazy component waits
 * for them, a component already drawn is redrawn, and a language change holds until they are
 * there. Each case imports `./index` only after the modules are reset and `./laterTexts` is
 * replaced by a mock that waits on a promise. `come` releases that promise, so a case decides when
 * the texts arrive.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { I18nextProvider, useTranslation } from 'react-i18next';

afterEach(cleanup);

// The test set-up has loaded every text; these cases start again from the first screen's alone, with the rest
// held back until the case lets it come.
let letTextsCome: () => void;

beforeEach(() => {
    vi.resetModules();
    // The promise runs its callback at once, so `letTextsCome` is set before a case can call it.
    const held = new Promise<void>(resolve => {
        letTextsCome = resolve;
    });

    // `doMock` is not hoisted and affects later imports only, so the factory can use `held` and
    // the cases must import inside their bodies.
    vi.doMock('./laterTexts', async () => {
        await held;

        return { main: { later: { text: 'A text of the rest' } }, languages: { xx: 'Testish' } };
    });
});

afterEach(() => {
    vi.doUnmock('./laterTexts');
});

function LaterText() {
    const { t } = useTranslation('main');

    return <span data-testid = 'later'>{ t('later.text') }</span>;
}

/**
 * Undefined means the component has not drawn at all, unlike a drawn one with an empty text.
 */
const shown = () => screen.queryByTestId('later')?.textContent;
const come = () => act(async () => {
    letTextsCome();
    // The timer lets the promise callbacks waiting on the texts run first, and `act` applies the
    // redraws they cause.
    await new Promise(resolve => setTimeout(resolve, 0));
});

describe('the texts beyond the first screen\'s', () => {
    it('come before a lazily loaded component draws: it draws nothing until then, then its texts', async () => {
        const { i18n } = await import('./index');
        const { lazyComponent } = await import('../react/lazyComponent');
        const Later = lazyComponent('LaterText', () => Promise.resolve(LaterText));

        await act(() => Promise.resolve(render(<I18nextProvider i18n = { i18n }><Later /></I18nextProvider>)));

        expect(shown()).toBeUndefined();
        await come();

        expect(shown()).toBe('A text of the rest');
        expect(i18n.t('xx', { ns: 'languages' })).toBe('Testish');
    });

    it('redraw what drew before they came', async () => {
        const { i18n, loadAllTexts } = await import('./index');

        render(<I18nextProvider i18n = { i18n }><LaterText /></I18nextProvider>);
        // Not awaited yet: the texts are still held back, so waiting here would never end.
        const loaded = loadAllTexts();

        await come();
        await loaded;

        expect(shown()).toBe('A text of the rest');
    });

    it('come before another language is made current, as its fallback', async () => {
        const { changeLanguage, i18n, provideLanguageRegistry } = await import('./index');
        let changed = false;

        provideLanguageRegistry(() => Promise.resolve());
        const change = changeLanguage('tr').then(() => {
            changed = true;
        });

        // Gives the change a full turn to finish too early; without it `changed` would be false
        // whatever the code did.
        await act(() => new Promise(resolve => setTimeout(resolve, 0)));
        expect(changed).toBe(false);
        await come();
        await change;

        expect(i18n.language).toBe('tr');
        expect(i18n.t('later.text')).toBe('A text of the rest');
        await i18n.changeLanguage('en');
    });
});
