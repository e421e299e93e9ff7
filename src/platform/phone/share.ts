import { globalSlot } from './globalSlot';

export interface ShareContent {
    message?: string;
    title?: string;
    url?: string;
}

export interface ShareResult {
    action: 'sharedAction' | 'dismissedAction';
    /** "clipboard" when the page had no share sheet and the text was copied instead. */
    activityType?: string | null;
}

interface ShareRecord {
    shared: ShareContent[];
}

/** What was shared, for the host panel and tests; a few only. */
const MAX_RECORDS = 20;
const record = /* @__PURE__ */ globalSlot<ShareRecord>('share', () => ({ shared: [] }));

interface WebNavigator {
    share?: (data: { text?: string; title?: string; url?: string }) => Promise<void>;
    clipboard?: { writeText(text: string): Promise<void> };
}

function webNavigator(): WebNavigator | undefined {
    return (globalThis as { navigator?: WebNavigator }).navigator;
}

/**
 * The phone's share sheet. In the page it is the browser's where there is
 * one; else the text goes to the clipboard, which the answer says.
 */
export const Share = {
    sharedAction: 'sharedAction',
    dismissedAction: 'dismissedAction',
    async share(content: ShareContent): Promise<ShareResult> {
        record.shared = [ ...record.shared, content ].slice(-MAX_RECORDS);
        const browser = webNavigator();

        if (typeof browser?.share === 'function') {
            try {
                await browser.share({ text: content.message, title: content.title, url: content.url });

                return { action: 'sharedAction' };
            } catch (error) {
                // The user closed the sheet.
                if ((error as { name?: string } | undefined)?.name === 'AbortError') {
                    return { action: 'dismissedAction' };
                }
                throw error;
            }
        }
        await copyText(content.message ?? content.url ?? '');

        return { action: 'sharedAction', activityType: 'clipboard' };
    }
} as const;

/** Puts the text on the clipboard; a page without the clipboard facility fails. */
export async function copyText(text: string): Promise<void> {
    const clipboard = webNavigator()?.clipboard;

    if (!clipboard) {
        throw new Error('No clipboard on this phone');
    }
    await clipboard.writeText(text);
}

export function getSharedContent(): readonly ShareContent[] {
    return record.shared;
}
