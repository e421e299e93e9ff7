/*
 * Renders LayoutDirectionRoot around a small probe and checks that both its `dir` attribute and
 * the direction its children read follow I18nManager.forceRTL.
 */
import { act, render, screen } from '@testing-library/react';
import { Text, useLocaleContext } from 'react-native-web';
import { afterEach, expect, it } from 'vitest';

import { I18nManager } from './layoutDirection';
import { LayoutDirectionRoot } from './LayoutDirectionRoot';

afterEach(() => {
    // The direction is held outside the component, so it would carry over into a later test. act
    // covers a root that is still mounted and re-renders.
    act(() => I18nManager.forceRTL(false));
});

function Direction() {
    return <Text testID = 'direction'>{ useLocaleContext().direction }</Text>;
}

it('lays out what it holds in the phone\'s direction, and follows it when it changes', () => {
    render(<LayoutDirectionRoot><Direction /></LayoutDirectionRoot>);
    const root = screen.getByTestId('phone.layoutRoot');

    expect(root.getAttribute('dir')).toBe('ltr');
    expect(screen.getByTestId('direction').textContent).toBe('ltr');

    act(() => I18nManager.forceRTL(true));
    expect(root.getAttribute('dir')).toBe('rtl');
    expect(screen.getByTestId('direction').textContent).toBe('rtl');
});
