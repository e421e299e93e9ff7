import { randomHexString, voskoLocalStorage } from '../../../platform/base-client';
import { assignIfDefined } from '../redux';

import { LEGACY_KEYS, LEGACY_PROFILE_WARNING, type SettingsState } from './constants';
import { logger } from './logger';

const HTML_ENTITIES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', '\'': '&#39;' };

/** The text with the five characters that are special in markup written as their entities. */
function escape(text: string): string {
    return text.replace(/[&<>"']/gu, character => HTML_ENTITIES[character] ?? character);
}

// Keys that would reach an object's prototype machinery if copied as fields.
const FORBIDDEN_FIELDS = new Set([ '__proto__', 'constructor', 'prototype' ]);

function isPlainRecord(value: unknown): value is Record<string, unknown> {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        return false;
    }
    const prototype: unknown = Object.getPrototypeOf(value);

    return prototype === Object.prototype || prototype === null;
}

/** A fresh record of a record's own fields, without the prototype-reaching ones. */
function ownFields(record: Record<string, unknown>): Record<string, unknown> {
    const copy: Record<string, unknown> = {};

    for (const field of Object.keys(record)) {
        if (!FORBIDDEN_FIELDS.has(field)) {
            copy[field] = record[field];
        }
    }

    return copy;
}

/**
 * The profile an older version of the app saved, as a JSON text of the profile
 * or of a record wrapping it in `profile`; the empty record when there is none.
 */
export function readLegacyProfile(): Record<string, unknown> {
    const text = voskoLocalStorage.getItem(LEGACY_KEYS.PROFILE);

    if (!text) {
        return {};
    }
    let parsed: unknown;

    try {
        parsed = JSON.parse(text);
    } catch (error) {
        logger.warn(LEGACY_PROFILE_WARNING, error);

        return {};
    }
    if (typeof parsed !== 'object' || parsed === null) {
        return {};
    }
    const wrapped = isPlainRecord(parsed) && Object.hasOwn(parsed, 'profile') ? parsed.profile : undefined;
    const profile: unknown = wrapped ? wrapped : parsed;

    // A list, or a wrapped value that is no record, would turn the slice into something else.
    if (!isPlainRecord(profile)) {
        logger.warn(LEGACY_PROFILE_WARNING, new TypeError('The legacy profile is not a record'));

        return {};
    }

    return ownFields(profile);
}

/**
 * The slice with the values of older versions filled in where it has none:
 * its own set fields first, then the legacy display name, e-mail and avatar
 * id (or a new random avatar id), then the legacy profile.
 */
export function mergeLegacySettings(state: SettingsState): SettingsState {
    const displayName = voskoLocalStorage.getItem(LEGACY_KEYS.DISPLAY_NAME);
    const email = voskoLocalStorage.getItem(LEGACY_KEYS.EMAIL);

    // Older versions escaped these texts, and saved values may rely on it.
    const avatarID = escape(voskoLocalStorage.getItem(LEGACY_KEYS.AVATAR_ID) ?? '') || randomHexString(32);
    const legacy: SettingsState = {
        avatarID,
        displayName: displayName === null ? undefined : escape(displayName),
        email: email === null ? undefined : escape(email)
    };
    const withLegacy = assignIfDefined(legacy, state);

    return assignIfDefined<SettingsState>(readLegacyProfile(), withLegacy);
}
