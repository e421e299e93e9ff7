import { globalSlot } from './globalSlot';

/** A file the phone holds for the app: picked by the user or taken by the camera. */
export interface LocalFile {
    name: string;
    type: string;
    data: Blob;
}

interface LocalFiles {
    next: number;
    files: Map<string, LocalFile>;
}

/** The app holds a few at a time; the oldest goes first past this. */
const MAX_LOCAL_FILES = 32;
const SCHEME = 'file:///phone/';

const slot = /* @__PURE__ */ globalSlot<LocalFiles>('localFiles', () => ({ next: 1, files: new Map() }));

/** Keeps the file and answers its local path; the path names it for the phone's facilities only. */
export function addLocalFile(file: LocalFile): string {
    const path = `${SCHEME}${slot.next++}/${encodeURIComponent(file.name)}`;

    slot.files.set(path, file);
    if (slot.files.size > MAX_LOCAL_FILES) {
        const oldest = slot.files.keys().next().value;

        if (oldest !== undefined) {
            slot.files.delete(oldest);
        }
    }

    return path;
}

export function getLocalFile(path: string): LocalFile | undefined {
    return slot.files.get(path);
}

export function removeLocalFile(path: string): void {
    slot.files.delete(path);
}
