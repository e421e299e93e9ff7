import { Listeners } from './Emitter';
import { globalSlot } from './globalSlot';
import { getLocalFile, removeLocalFile, type LocalFile } from './localFiles';

export interface UploadOptions {
    url: string;
    path: string;
    method?: 'POST' | 'PUT';
    /** The form field of the file in a multipart upload. */
    field?: string;
    type?: 'multipart' | 'raw';
}

export type UploadEventType = 'progress' | 'error' | 'cancelled' | 'completed';

export interface UploadEvent {
    id: string;
    /** progress: 0 to 100. */
    progress?: number;
    /** error: what went wrong. */
    error?: string;
    /** completed: the reply's status and text. */
    responseCode?: number;
    responseBody?: string;
}

/** The reports of one transfer; the uploader turns them into events of its id. */
export interface TransferReports {
    progress(percent: number): void;
    error(message: string): void;
    cancelled(): void;
    completed(status: number, body: string): void;
}

/** Carries one file; answers a function that cancels it. */
export type Transfer = (options: Required<UploadOptions>, file: LocalFile, reports: TransferReports) => () => void;

/** In the page: a real request, its progress from the browser's upload events. */
const xhrTransfer: Transfer = (options, file, reports) => {
    const request = new XMLHttpRequest();

    request.open(options.method, options.url);
    request.upload.onprogress = event => {
        if (event.lengthComputable && event.total > 0) {
            reports.progress(Math.min(100, Math.round((event.loaded / event.total) * 100)));
        }
    };
    request.onload = () => reports.completed(request.status, request.responseText);
    request.onerror = () => reports.error('the upload could not reach the server');
    request.ontimeout = () => reports.error('the upload timed out');
    request.onabort = () => reports.cancelled();
    if (options.type === 'multipart') {
        const form = new FormData();

        form.append(options.field, file.data, file.name);
        request.send(form);
    } else {
        request.send(file.data);
    }

    return () => request.abort();
};

interface UploaderSlot {
    next: number;
    transfer: Transfer;
    events: Listeners<{ type: UploadEventType; event: UploadEvent }>;
    running: Map<string, () => void>;
}

const slot = /* @__PURE__ */ globalSlot<UploaderSlot>('uploader', () => ({
    next: 1,
    transfer: xhrTransfer,
    events: new Listeners(),
    running: new Map()
}));

/** Tests carry the files themselves; none puts the page's transfer back. */
export function setUploadTransfer(transfer: Transfer | undefined): void {
    slot.transfer = transfer ?? xhrTransfer;
}

function emit(type: UploadEventType, event: UploadEvent): void {
    slot.events.emit({ type, event });
}

/** The background uploader as the app calls it: reports come per upload id. */
export const Upload = {
    startUpload(options: UploadOptions): Promise<string> {
        const file = getLocalFile(options.path);

        if (!file) {
            return Promise.reject(new Error('no such local file'));
        }
        let url: URL;

        try {
            url = new URL(options.url);
        } catch {
            return Promise.reject(new Error('not an upload address'));
        }
        if (url.protocol !== 'https:' && url.protocol !== 'http:') {
            return Promise.reject(new Error('uploads go to web addresses only'));
        }
        const id = `upload-${slot.next++}`;
        const full: Required<UploadOptions> = { method: 'POST', field: 'file', type: 'multipart', ...options, url: url.href };
        let ended = false;
        // After the final report nothing more is heard of it, and its file is let go.
        const end = (type: UploadEventType, event: UploadEvent) => {
            if (ended) {
                return;
            }
            ended = true;
            slot.running.delete(id);
            removeLocalFile(options.path);
            emit(type, event);
        };

        // The transfer starts in the background, after the caller has had the id and subscribed to it.
        setTimeout(() => {
            try {
                const cancel = slot.transfer(full, file, {
                    progress: percent => {
                        if (!ended) {
                            emit('progress', { id, progress: percent });
                        }
                    },
                    error: message => end('error', { id, error: message }),
                    cancelled: () => end('cancelled', { id }),
                    completed: (status, body) => end('completed', { id, responseCode: status, responseBody: body })
                });

                if (!ended) {
                    slot.running.set(id, cancel);
                }
            } catch (error) {
                end('error', { id, error: error instanceof Error ? error.message : String(error) });
            }
        }, 0);

        return Promise.resolve(id);
    },

    cancelUpload(id: string): void {
        slot.running.get(id)?.();
    },

    /** Hears one kind of report of one upload; `remove` stops it. */
    addListener(type: UploadEventType, uploadId: string, listener: (event: UploadEvent) => void): { remove(): void } {
        const remove = slot.events.add(({ type: eventType, event }) => {
            if (eventType === type && event.id === uploadId) {
                listener(event);
            }
        });

        return { remove };
    }
};

/** How many report listeners are attached, for tests that check none is left behind. */
export function uploadListenerCount(): number {
    return slot.events.size;
}
