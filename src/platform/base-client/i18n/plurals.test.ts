import { i18n } from './index';
import { pluralKeys } from './plurals';

// Each language's variants as its table would hold them; English comes from the base table.
beforeAll(() => {
    const ports = (one: string, more: string) => ({ connectionindicator: { localport: one, localport_plural: more } });

    i18n.addResourceBundle('tr', 'main', ports('Yerel port:', 'Yerel portlar:'), true, true);
    i18n.addResourceBundle('ro', 'main', ports('Port local:', 'Porturi locale:'), true, true);
    i18n.addResourceBundle('sk', 'main', {
        connectionindicator: { localport_0: 'Lokálny port:', localport_1: 'Lokálne porty:', localport_2: '' }
    }, true, true);
});

describe('plural variants', () => {
    it.each([
        [ 'tr', 1, 'Yerel port:' ], [ 'tr', 5, 'Yerel portlar:' ],
        // Romanian has three plural forms but its table holds the `_plural` pair.
        [ 'ro', 1, 'Port local:' ], [ 'ro', 3, 'Porturi locale:' ], [ 'ro', 20, 'Porturi locale:' ],
        [ 'sk', 1, 'Lokálny port:' ], [ 'sk', 3, 'Lokálne porty:' ],
        // The Slovak form for five and more is empty: the English plural stands in.
        [ 'sk', 5, 'Local ports:' ],
        [ 'en', 1, 'Local port:' ], [ 'en', 2, 'Local ports:' ], [ 'ca', 2, 'Local ports:' ]
    ])('%s with a count of %i reads %j', (lng, count, text) => {
        expect(i18n.t('connectionindicator.localport', { lng, count })).toBe(text);
    });

    it('leaves a text without variants as it is for every count', () => {
        expect(i18n.t('speakerStats.minutes', { lng: 'en', count: 1 })).toBe('1m');
        expect(i18n.t('speakerStats.minutes', { lng: 'en', count: 5 })).toBe('5m');
    });

    it.each([
        [ 'sk', 1, '_0' ], [ 'sk', 4, '_1' ], [ 'sk', 7, '_2' ], [ 'ar', 0, '_0' ], [ 'ptBR', 2, '_1' ],
        [ 'zhCN', 2, '_0' ]
    ])('numbers the %s form for %i as %s', (code, count, suffix) => {
        expect(pluralKeys('key', code, count).at(-1)).toBe(`key${suffix}`);
    });
});
