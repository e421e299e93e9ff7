import { globalSlot } from './globalSlot';
import { addLocalFile, type LocalFile } from './localFiles';

export interface FilePickerOptions {
    title?: string;
    chooseFileButtonTitle?: string;
}

/** What the picker answers: a local path, or why there is none. */
export interface FilePickerResponse {
    didCancel?: boolean;
    error?: string;
    customButton?: string;
    path?: string;
    fileName?: string;
}

type Chooser = (options: FilePickerOptions) => Promise<LocalFile | undefined>;

/** In the page: the browser's own file chooser, from a file input. */
function pageChooser(): Promise<LocalFile | undefined> {
    return new Promise((resolve, reject) => {
        if (typeof document === 'undefined') {
            reject(new Error('no file chooser on this phone'));

            return;
        }
        const input = document.createElement('input');
        let settled = false;
        const settle = (file: LocalFile | undefined) => {
            if (!settled) {
                settled = true;
                input.remove();
                resolve(file);
            }
        };

        input.type = 'file';
        input.style.display = 'none';
        input.setAttribute('data-testid', 'phone.filePicker.input');
        input.addEventListener('change', () => {
            const chosen = input.files?.[0];

            settle(chosen ? { name: chosen.name, type: chosen.type, data: chosen } : undefined);
        });
        input.addEventListener('cancel', () => settle(undefined));
        document.body.appendChild(input);
        input.click();
    });
}

const slot = /* @__PURE__ */ globalSlot<{ chooser: Chooser }>('filePicker', () => ({ chooser: pageChooser }));

/** Tests stand in for the user at the chooser: answer a file, or none for a cancel. */
export function setFileChooser(chooser: Chooser | undefined): void {
    slot.chooser = chooser ?? pageChooser;
}

/** The file picker native module as the app calls it. */
export const FilePickerModule = {
    showFilePicker(options: FilePickerOptions, callback: (response: FilePickerResponse) => void): void {
        slot.chooser(options).then(
            file => callback(file
                ? { path: addLocalFile(file), fileName: file.name }
                : { didCancel: true }),
            (error: unknown) => callback({ error: error instanceof Error ? error.message : String(error) }));
    }
};
