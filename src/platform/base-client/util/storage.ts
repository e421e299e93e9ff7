import { getStorage } from '../../phone';
import { getLogger } from '../logging';

const logger = getLogger('base:storage');

/** The phone's key-value storage as the app reads it: keys by index, texts by key. */
export interface VoskoLocalStorage {
    /** The key at an index, or nothing past the last one. */
    key(index: number): string | null;
    /** The stored text, or nothing for an absent key. */
    getItem(key: string): string | null;
}

/** Reads go to the phone's storage of the moment; a refused storage reads as empty. */
export const voskoLocalStorage: VoskoLocalStorage = {
    key(index: number): string | null {
        try {
            return getStorage().key(index);
        } catch (error) {
            logger.warn('Cannot read the storage keys', error);

            return null;
        }
    },
    getItem(key: string): string | null {
        try {
            return getStorage().getItem(key);
        } catch (error) {
            logger.warn('Cannot read the storage', error);

            return null;
        }
    }
};
