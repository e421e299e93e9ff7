import i18next from 'i18next';
import { I18nManager } from 'react-native';
import { afterEach, expect, it } from 'vitest';

import { followLanguageDirection } from './layoutDirection';

afterEach(() => {
    I18nManager.forceRTL(false);
});

it('turns the layout right to left with a language written that way, and back', async () => {
    const instance = i18next.createInstance();

    await instance.init({ lng: 'en', resources: {} });
    const stop = followLanguageDirection(instance);

    expect(I18nManager.isRTL).toBe(false);
    await instance.changeLanguage('ar');
    expect(I18nManager.isRTL).toBe(true);
    await instance.changeLanguage('sk');
    expect(I18nManager.isRTL).toBe(false);

    stop();
    await instance.changeLanguage('ar');
    expect(I18nManager.isRTL).toBe(false);
});
