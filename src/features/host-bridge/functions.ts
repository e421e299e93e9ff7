import { NativeModules } from 'react-native';

import { getAppProp, getLogger } from '../../platform/base-client';
import type { Stateful } from '../base/redux';
import { ENDPOINT_TEXT_MESSAGE } from '../base/conference';

import { ENDCALL_FOR_ALL } from './constants';

const logger = getLogger('features/host-bridge');

interface ExternalAPIModule {
    sendEvent(name: string, data: object, scope: string): void;
}

/** Sends one event to the host app, scoped as the host asked; nothing without a scope. */
export function sendEvent(store: Stateful, name: string, data: object): void {
    const scope = getAppProp(store, 'externalAPIScope');

    if (!scope) {
        return;
    }
    const externalAPI = NativeModules.ExternalAPI as ExternalAPIModule | undefined;

    try {
        externalAPI?.sendEvent(name, data, String(scope));
    } catch (error) {
        // Fire and forget: the host's trouble must not break the dispatch that triggered it.
        logger.error(`Failed to send ${name} to the host`, error);
    }
}

export function sendTextMessage(message: string, ignorePrivacy = false) {
    return { type: ENDPOINT_TEXT_MESSAGE, message, ignorePrivacy };
}

export function sendEndCallMessage(to: string, message: object) {
    return { type: ENDCALL_FOR_ALL, to, message };
}

/**
 * The text of an error value for the host: empty for none, a text as it is,
 * otherwise its name and message joined by ": ".
 */
export function getErrorText(error: unknown): string {
    if (error === undefined || error === null || error === '') {
        return '';
    }
    if (typeof error === 'string') {
        return error;
    }
    if (typeof error === 'object') {
        const { name, message } = error as { name?: unknown; message?: unknown };
        const nameText = name === undefined || name === null ? '' : String(name);
        const messageText = message === undefined || message === null ? '' : String(message);

        if (nameText || messageText) {
            return nameText && messageText ? `${nameText}: ${messageText}` : nameText || messageText;
        }
    }

    return String(error);
}
