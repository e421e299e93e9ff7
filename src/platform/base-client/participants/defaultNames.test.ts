/*
 * Checks that a participant without a name is called by the default name of the current language,
 * one for the phone's own participant and another for the rest.
 */
import { changeLanguage, i18n, provideLanguageRegistry } from '../i18n';

import { getParticipantDisplayName } from './functions';

/**
 * A bare state is enough for the selectors; neither entry has a name, so both reach the fallback.
 */
const state = {
    'features/base/participants': [ { id: 'mine', local: true }, { id: 'theirs', local: false } ]
};

beforeAll(() => {
    provideLanguageRegistry(() => import('../../../translations'));
});

// The language is shared by the module, so it is put back afterwards.
afterAll(async () => {
    await i18n.changeLanguage('en');
});

describe('the name of a participant who gave none', () => {
    it.each([
        [ 'en', 'me', 'Fellow participant' ],
        [ 'ar', 'أنا', 'مشارك آخر' ],
        [ 'ca', 'jo', 'Un altre participant' ],
        [ 'ro', 'eu', 'Alt participant' ],
        [ 'sc', 'deo', 'Àteru partetzipante' ],
        [ 'sk', 'ja', 'Ďalší účastník' ],
        [ 'sl', 'jaz', 'Drug udeleženec' ],
        [ 'tr', 'ben', 'Diğer katılımcı' ]
    ])('is in the current language, %s', async (code, local, remote) => {
        await changeLanguage(code);

        expect(getParticipantDisplayName(state, 'mine')).toBe(local);
        expect(getParticipantDisplayName(state, 'theirs')).toBe(remote);
    });
});
