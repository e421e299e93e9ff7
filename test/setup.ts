import { loadAllTexts } from '../src/platform/base-client/i18n';
import { loadConferencing } from '../src/platform/conferencing';

// The page loads the meeting runtime when a meeting is on its way; tests that make conferences and tracks
// directly find it there already.
await loadConferencing();
// Likewise the texts beyond the first screen's, which whatever draws them waits for in the page.
await loadAllTexts();

// Each test starts with empty phone storage.
beforeEach(() => {
    (globalThis as { localStorage?: Storage }).localStorage?.clear();
});
