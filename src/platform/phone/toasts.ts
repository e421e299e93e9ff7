/*
 * Gives each toast message an id and hands it to the listeners added through onToast, which decide
 * how it is drawn. The shared slot keeps only the next id and those listeners, not the toasts.
 */
import { Listeners } from './Emitter';
import { globalSlot } from './globalSlot';

export interface ShownToast {
    id: number;
    message: string;
    duration: number;
}

interface ToastQueue {
    nextId: number;
    changed: Listeners<ShownToast>;
}

const toasts = globalSlot<ToastQueue>('toasts', () => ({ nextId: 1, changed: new Listeners() }));

export const ToastAndroid = {
    SHORT: 2000,
    LONG: 3500,
    TOP: 0,
    BOTTOM: 1,
    CENTER: 2,
    show(message: string, duration: number): void {
        // Ids count up from 1, so two toasts with the same text still differ.
        const toast = { id: toasts.nextId++, message, duration };

        toasts.changed.emit(toast);
    },
    // Takes no gravity; the toast is announced exactly as by show.
    showWithGravity(message: string, duration: number): void {
        ToastAndroid.show(message, duration);
    },
    showWithGravityAndOffset(message: string, duration: number): void {
        ToastAndroid.show(message, duration);
    }
};

export function onToast(listener: (toast: ShownToast) => void): () => void {
    return toasts.changed.add(listener);
}
