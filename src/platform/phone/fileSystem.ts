import { globalSlot } from './globalSlot';

export interface WrittenFile {
    path: string;
    text: string;
}

interface Files {
    written: Map<string, WrittenFile>;
}

/** The files this session wrote, newest last; the oldest goes past this. */
const MAX_FILES = 32;
/** The most one text file may hold, in UTF-16 units. */
export const MAX_FILE_CHARS = 1_000_000;

const DOWNLOADS = '/storage/emulated/0/Download';

const files = /* @__PURE__ */ globalSlot<Files>('fileSystem', () => ({ written: new Map() }));

interface PageDocument {
    createElement(name: 'a'): { href: string; download: string; rel: string; click(): void; remove(): void };
    body?: { appendChild(node: unknown): unknown };
}

/** In the page a written file goes to the browser's downloads under its own name. */
function offerDownload(path: string, text: string): void {
    const page = (globalThis as { document?: PageDocument }).document;
    const urls = globalThis.URL as { createObjectURL?: (blob: Blob) => string; revokeObjectURL?: (url: string) => void };

    if (!page?.body || typeof urls.createObjectURL !== 'function') {
        return;
    }
    const url = urls.createObjectURL(new Blob([ text ], { type: 'text/plain;charset=utf-8' }));
    const link = page.createElement('a');

    link.href = url;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.rel = 'noopener';
    page.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => urls.revokeObjectURL?.(url), 0);
}

/** The phone's file system, as far as the app writes to it: text files in the downloads directory. */
export const FileSystem = {
    DownloadDirectoryPath: DOWNLOADS,
    writeFile(path: string, text: string, encoding: 'utf8' = 'utf8'): Promise<void> {
        if (encoding !== 'utf8') {
            return Promise.reject(new Error(`Unsupported encoding ${String(encoding)}`));
        }
        // The app may write only into the downloads directory, never beside or above it.
        const name = path.startsWith(`${DOWNLOADS}/`) ? path.slice(DOWNLOADS.length + 1) : '';

        if (!name || name.includes('/') || name === '.' || name === '..') {
            return Promise.reject(new Error(`ENOENT: no such file or directory, open '${path}'`));
        }
        if (text.length > MAX_FILE_CHARS) {
            return Promise.reject(new Error('ENOSPC: the file is too large'));
        }
        files.written.delete(path);
        files.written.set(path, { path, text });
        if (files.written.size > MAX_FILES) {
            const oldest = files.written.keys().next().value;

            if (oldest !== undefined) {
                files.written.delete(oldest);
            }
        }
        offerDownload(path, text);

        return Promise.resolve();
    }
} as const;

export function getWrittenFile(path: string): WrittenFile | undefined {
    return files.written.get(path);
}

export function clearWrittenFiles(): void {
    files.written.clear();
}
