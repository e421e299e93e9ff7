import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { Platform } from 'react-native';

import {
    CONFERENCE_JOINED,
    i18n,
    loadSystem,
    makeStore,
    setLocationURL,
    type AppStore
} from '../../../platform/base-client';
import { VoskoConnection } from '../../../platform/conferencing';
import {
    onToast,
    setFileChooser,
    setUploadTransfer,
    Upload,
    uploadListenerCount,
    type TransferReports,
    type UploadOptions
} from '../../../platform/phone';

import ChatComposeBar from './ChatComposeBar';

interface Transferred {
    options: Required<UploadOptions>;
    name: string;
    reports: TransferReports;
}

let store: AppStore;
let transfers: Transferred[];
let toasts: string[];
let stopToasts: () => void;
const onSend = vi.fn();

function conference() {
    return new VoskoConnection(null, null, { serviceUrl: 'ws://meet.test/meet' }).initVoskoConference('standup', {});
}

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    vi.useFakeTimers();
    onSend.mockReset();
    transfers = [];
    toasts = [];
    stopToasts = onToast(toast => toasts.push(toast.message));
    setUploadTransfer((options, file, reports) => {
        transfers.push({ options, name: file.name, reports });

        return () => reports.cancelled();
    });
    setFileChooser(() => Promise.resolve({ name: 'notes.txt', type: 'text/plain', data: new Blob([ 'abc' ]) }));
    store = makeStore({ preloadedState: {} });
    store.dispatch(setLocationURL(new URL('https://meet.example.org/standup')));
    store.dispatch({ type: CONFERENCE_JOINED, conference: conference() });
});

afterEach(() => {
    cleanup();
    stopToasts();
    setUploadTransfer(undefined);
    setFileChooser(undefined);
    vi.useRealTimers();
});

function show() {
    return render(
        <Provider store = { store }>
            <I18nextProvider i18n = { i18n }>
                <ChatComposeBar onSend = { onSend } />
            </I18nextProvider>
        </Provider>);
}

/** Lets the picker, the uploader's start and its background transfer run. */
const run = () => act(() => vi.advanceTimersByTimeAsync(0));

async function attach(): Promise<Transferred> {
    fireEvent.click(screen.getByTestId('chat.attach'));
    await run();
    const transfer = transfers.at(-1);

    if (!transfer) {
        throw new Error('no upload started');
    }

    return transfer;
}

const spinning = () => screen.queryByTestId('chat.uploading') !== null;

describe('the compose bar', () => {
    it('sends trimmed text; blanks show the send button but send nothing; the field empties either way', () => {
        show();
        const field = screen.getByTestId('chat.input');

        fireEvent.change(field, { target: { value: '   ' } });
        expect(screen.queryByTestId('chat.send')).not.toBeNull();
        fireEvent.click(screen.getByTestId('chat.send'));
        expect(onSend).not.toHaveBeenCalled();
        expect((field as HTMLInputElement).value).toBe('');
        expect(screen.queryByTestId('chat.send')).toBeNull();

        fireEvent.change(field, { target: { value: '  hi there ' } });
        fireEvent.keyDown(field, { key: 'Enter' });
        expect(onSend).toHaveBeenCalledWith('hi there');
    });

    it('grows by 30 points while the field has focus on Android, and shrinks back once a tap that took the focus is over', () => {
        const os = Platform.OS;

        Object.defineProperty(Platform, 'OS', { configurable: true, value: 'android' });
        onTestFinished(() => {
            Object.defineProperty(Platform, 'OS', { configurable: true, value: os });
        });
        show();
        const bar = screen.getByTestId('chat.composeBar');
        const field = screen.getByTestId('chat.input');

        fireEvent.focus(field);
        expect(getComputedStyle(bar).paddingBottom).toBe('30px');
        fireEvent.blur(field);
        // A tap on the bar's own buttons is still going on: they stay where the finger is.
        expect(getComputedStyle(bar).paddingBottom).toBe('30px');
        act(() => {
            vi.advanceTimersByTime(300);
        });
        expect(getComputedStyle(bar).paddingBottom).not.toBe('30px');
    });

    it('uploads the picked file as multipart "file" to the API server and sends the trimmed link, naming the file and its size', async () => {
        show();
        const baseline = uploadListenerCount();
        const transfer = await attach();

        expect(transfer.options).toMatchObject({
            url: 'https://meet.example.org/fileservices/uploadFile',
            method: 'POST',
            field: 'file',
            type: 'multipart'
        });
        expect(transfer.name).toBe('notes.txt');
        expect(spinning()).toBe(true);

        act(() => transfer.reports.progress(40));
        expect(screen.getByTestId('chat.upload.progress').textContent).toBe('40%');
        act(() => transfer.reports.completed(200, '{"fileDownloadUri":"  https://meet.example.org/fileservices/download/ab  "}'));
        expect(onSend).toHaveBeenCalledExactlyOnceWith('https://meet.example.org/fileservices/download/ab#name=notes.txt&size=3');
        expect(spinning()).toBe(false);
        expect(toasts).toEqual([]);
        // The final report took the upload's listeners with it.
        expect(uploadListenerCount()).toBe(baseline);
    });

    it.each([
        [ 'a reply that is not JSON', (r: TransferReports) => r.completed(200, '<html>oops</html>') ],
        [ 'a reply without a link', (r: TransferReports) => r.completed(413, '{"error":"too large"}') ],
        [ 'a link that is only blanks', (r: TransferReports) => r.completed(200, '{"fileDownloadUri":"   "}') ],
        [ 'a failure report', (r: TransferReports) => r.error('network down') ]
    ])('ends the spinner and shows the failure toast for %s, sending nothing', async (_case, end) => {
        show();
        const transfer = await attach();

        act(() => end(transfer.reports));
        expect(spinning()).toBe(false);
        expect(toasts).toEqual([ 'File upload failed! Please try again.' ]);
        expect(onSend).not.toHaveBeenCalled();
    });

    it('shows the same toast when the uploader refuses to start', async () => {
        vi.spyOn(Upload, 'startUpload').mockRejectedValueOnce(new Error('refused'));
        show();
        fireEvent.click(screen.getByTestId('chat.attach'));
        await run();

        expect(spinning()).toBe(false);
        expect(toasts).toEqual([ 'File upload failed! Please try again.' ]);
    });

    it('does nothing when the picker is cancelled', async () => {
        setFileChooser(() => Promise.resolve(undefined));
        show();
        fireEvent.click(screen.getByTestId('chat.attach'));
        await run();

        expect(transfers).toEqual([]);
        expect(spinning()).toBe(false);
    });

    it('keeps the spinner until the last of two uploads ends', async () => {
        show();
        const first = await attach();
        const second = await attach();

        act(() => first.reports.completed(200, '{"fileDownloadUri":"https://x.test/1"}'));
        expect(spinning()).toBe(true);
        act(() => second.reports.completed(200, '{"fileDownloadUri":"https://x.test/2"}'));
        expect(spinning()).toBe(false);
        expect(onSend.mock.calls).toEqual([ [ 'https://x.test/1#name=notes.txt&size=3' ], [ 'https://x.test/2#name=notes.txt&size=3' ] ]);
    });

    it('does not post a link into a meeting joined after its upload began', async () => {
        show();
        const transfer = await attach();

        act(() => {
            store.dispatch({ type: CONFERENCE_JOINED, conference: conference() });
        });
        act(() => transfer.reports.completed(200, '{"fileDownloadUri":"https://x.test/old"}'));
        expect(onSend).not.toHaveBeenCalled();
        expect(spinning()).toBe(false);
    });

    it('takes its listeners away when it goes', async () => {
        const baseline = uploadListenerCount();
        const { unmount } = show();
        const transfer = await attach();

        expect(uploadListenerCount()).toBe(baseline + 4);
        unmount();
        expect(uploadListenerCount()).toBe(baseline);
        transfer.reports.completed(200, '{"fileDownloadUri":"https://x.test/late"}');
        expect(onSend).not.toHaveBeenCalled();
    });

    it('closes the camera on Cancel with nothing sent; the first photo closes it and uploads at once', async () => {
        show();
        fireEvent.click(screen.getByTestId('chat.camera'));
        expect(screen.queryByTestId('chat.input')).toBeNull();
        fireEvent.click(screen.getByTestId('phone.camera.left'));
        expect(screen.queryByTestId('chat.input')).not.toBeNull();
        expect(spinning()).toBe(false);

        fireEvent.click(screen.getByTestId('chat.camera'));
        fireEvent.click(screen.getByTestId('phone.camera.capture'));
        await run();
        expect(screen.queryByTestId('phone.camera')).toBeNull();
        expect(transfers.map(t => t.name)).toEqual([ 'photo-1.jpg' ]);
        expect(spinning()).toBe(true);
    });
});
