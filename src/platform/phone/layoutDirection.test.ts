/*
 * Runs I18nManager through combinations of phone language, permission and force, and checks that
 * the getter and the constants agree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { I18nManager } from './layoutDirection';

afterEach(() => {
    // The real language must be back before the setters below recompute the shared direction.
    vi.restoreAllMocks();
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(false);
});

function phoneLanguage(language: string) {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

describe('the layout direction', () => {
    it.each([
        { phone: 'en-US', allow: true, force: false, rtl: false },
        { phone: 'en-US', allow: true, force: true, rtl: true },
        { phone: 'en-US', allow: false, force: true, rtl: true },
        { phone: 'ar-EG', allow: true, force: false, rtl: true },
        { phone: 'ar-EG', allow: false, force: false, rtl: false },
        { phone: 'he', allow: true, force: false, rtl: true }
    ])('phone in $phone, allowed $allow, forced $force: right to left $rtl', ({ phone, allow, force, rtl }) => {
        // The language goes first, because direction is recomputed only inside the two setters:
        // 'ar-EG' is cut to 'ar' when allowRTL runs.
        phoneLanguage(phone);
        I18nManager.allowRTL(allow);
        I18nManager.forceRTL(force);

        expect(I18nManager.isRTL).toBe(rtl);
        expect(I18nManager.getConstants().isRTL).toBe(rtl);
    });
});
