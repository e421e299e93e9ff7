import { Listeners } from './Emitter';
import { globalSlot } from './globalSlot';

export type LayoutDirection = 'ltr' | 'rtl';

interface DirectionState {
    allowed: boolean;
    forced: boolean;
    swapLeftAndRight: boolean;
    direction: LayoutDirection;
    changed: Listeners<LayoutDirection>;
}

// Scripts written right to left, by the language part of a locale.
const RTL_LANGUAGES = new Set([ 'ar', 'arc', 'ckb', 'dv', 'fa', 'he', 'iw', 'ku', 'ps', 'sd', 'ug', 'ur', 'yi' ]);

function deviceIsRTL(): boolean {
    const { navigator } = globalThis as { navigator?: { language?: string } };
    const language = (navigator?.language ?? '').split(/[-_]/)[0]?.toLowerCase() ?? '';

    return RTL_LANGUAGES.has(language);
}

const state = globalSlot<DirectionState>('layoutDirection', () => ({
    allowed: true,
    forced: false,
    swapLeftAndRight: true,
    direction: 'ltr',
    changed: new Listeners()
}));

// As on the phone: forced right to left wins; otherwise the phone's own language decides, where the app allows it.
function update(): void {
    const direction: LayoutDirection = state.forced || (state.allowed && deviceIsRTL()) ? 'rtl' : 'ltr';

    if (direction !== state.direction) {
        state.direction = direction;
        state.changed.emit(direction);
    }
}

update();

/**
 * The phone's layout direction as the app sees and sets it. Unlike a real phone, a change takes effect at once,
 * without restarting the app.
 */
export const I18nManager = {
    get isRTL(): boolean {
        return state.direction === 'rtl';
    },
    get doLeftAndRightSwapInRTL(): boolean {
        return state.swapLeftAndRight;
    },
    getConstants(): { isRTL: boolean; doLeftAndRightSwapInRTL: boolean } {
        return { isRTL: I18nManager.isRTL, doLeftAndRightSwapInRTL: state.swapLeftAndRight };
    },
    allowRTL(allow: boolean): void {
        state.allowed = allow;
        update();
    },
    forceRTL(force: boolean): void {
        state.forced = force;
        update();
    },
    swapLeftAndRightInRTL(swap: boolean): void {
        state.swapLeftAndRight = swap;
    }
};

export function getLayoutDirection(): LayoutDirection {
    return state.direction;
}

export function onLayoutDirectionChange(listener: (direction: LayoutDirection) => void): () => void {
    return state.changed.add(listener);
}
