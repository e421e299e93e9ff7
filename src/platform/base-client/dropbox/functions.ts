import { NativeModules } from 'react-native';

export interface DropboxData {
    userName: string;
    /** Free space in megabytes. */
    spaceLeft: number;
}

interface DropboxModule {
    getDisplayName?: (token: string) => Promise<unknown>;
    getSpaceUsage?: (token: string) => Promise<unknown>;
}

/**
 * Confirms a token and reads the account's name and free space. It never
 * rejects: a token the host does not accept, or a host without Dropbox, gives none.
 */
export async function getDropboxData(token: string, appKey?: string): Promise<DropboxData | undefined> {
    const dropbox = NativeModules.Dropbox as DropboxModule | undefined;

    if (!token || typeof appKey !== 'string' || !dropbox?.getDisplayName || !dropbox.getSpaceUsage) {
        return undefined;
    }
    try {
        const [ userName, usage ] = await Promise.all([ dropbox.getDisplayName(token), dropbox.getSpaceUsage(token) ]);
        const { allocated, used } = (usage ?? {}) as { allocated?: unknown; used?: unknown };

        if (typeof userName !== 'string' || typeof allocated !== 'number' || typeof used !== 'number') {
            return undefined;
        }

        return { userName, spaceLeft: Math.max(0, Math.floor(allocated - used)) };
    } catch {
        return undefined;
    }
}
