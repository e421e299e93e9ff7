import { Listeners } from './Emitter';
import { globalSlot } from './globalSlot';

export interface AlertButtonSpec {
    text?: string;
    onPress?: (value?: string) => void;
    style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptionsSpec {
    cancelable?: boolean;
    onDismiss?: () => void;
}

export interface ShownAlert {
    id: number;
    title: string;
    message?: string;
    buttons: AlertButtonSpec[];
    options?: AlertOptionsSpec;
}

interface AlertQueue {
    nextId: number;
    shown: ShownAlert[];
    changed: Listeners<readonly ShownAlert[]>;
}

const queue = globalSlot<AlertQueue>('alerts', () => ({ nextId: 1, shown: [], changed: new Listeners() }));

/** The phone's alert: a modal box with a title, a message and up to three buttons. */
export const Alert = {
    alert(title: string, message?: string, buttons?: AlertButtonSpec[], options?: AlertOptionsSpec): void {
        const alert: ShownAlert = {
            id: queue.nextId++,
            title,
            message,
            buttons: buttons?.length ? buttons : [ { text: 'OK' } ],
            options
        };

        queue.shown = [ ...queue.shown, alert ];
        queue.changed.emit(queue.shown);
    },
    prompt(): void {
        // Android has no prompt; the real platform ignores it too.
    }
};

export function getShownAlerts(): readonly ShownAlert[] {
    return queue.shown;
}

export function onAlertsChanged(listener: (alerts: readonly ShownAlert[]) => void): () => void {
    return queue.changed.add(listener);
}

/** Presses a button of a shown alert, as a finger would; the alert closes first. */
export function pressAlertButton(id: number, index: number): void {
    const alert = queue.shown.find(a => a.id === id);

    if (!alert) {
        return;
    }
    dismiss(id);
    alert.buttons[index]?.onPress?.();
}

/** The back button or a tap outside: only cancelable alerts go away. */
export function cancelAlert(id: number): void {
    const alert = queue.shown.find(a => a.id === id);

    if (alert?.options?.cancelable) {
        dismiss(id);
        alert.options.onDismiss?.();
    }
}

function dismiss(id: number): void {
    queue.shown = queue.shown.filter(a => a.id !== id);
    queue.changed.emit(queue.shown);
}
