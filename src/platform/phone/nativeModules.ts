/*
 * Keeps one mutable table of modules by name, seeded with a shallow copy of react-native-web's,
 * which registration and both lookups share.
 */
import { NativeModules as WebNativeModules } from 'react-native-web';

import { globalSlot } from './globalSlot';

/** The phone's native modules; the host layer registers its modules here. */
export const NativeModules = globalSlot<Record<string, unknown>>('nativeModules', () => ({ ...WebNativeModules }));

/**
 * A name already in the table is replaced.
 */
export function registerNativeModule(name: string, module: object): void {
    NativeModules[name] = module;
}

export const TurboModuleRegistry = {
    get<T>(name: string): T | null {
        return (NativeModules[name] as T | undefined) ?? null;
    },
    getEnforcing<T>(name: string): T {
        const module = NativeModules[name] as T | undefined;

        // Only undefined counts as missing here, whereas get answers null for it.
        if (module === undefined) {
            throw new Error(`TurboModuleRegistry.getEnforcing(...): '${name}' could not be found.`);
        }

        return module;
    }
};
