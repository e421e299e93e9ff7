import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';

import { installDropbox, type DropboxHost } from '../dropbox';
import { installHost } from '../ExternalAPI';
import type { HostEventLog } from '../hostLog';
import { installPictureInPicture, type PictureInPictureHost } from '../pictureInPicture';

import { declareAndroid } from './device';
import { HostShell } from './HostShell';
import { readLaunchProps } from './launchProps';
import { followMeetingInAddress } from './pageAddress';

/** Only the page built for the browser tests has these; the gallery then loads on its own. */
async function installTestHooks(): Promise<void> {
    const e2e = new URLSearchParams(window.location.search).get('e2e');

    // `e2e=1` offers the store and the UI kit to the browser tests.
    (globalThis as { __VOSKO_E2E__?: boolean }).__VOSKO_E2E__ = e2e === '1';

    // `e2e=icons` runs the icon gallery in the phone instead of "App".
    if (e2e === 'icons') {
        const { IconGallery } = await import('../../../features/base/icons');

        AppRegistry.registerComponent('App', () => IconGallery);
    }
}

function start(log: HostEventLog, pictureInPicture: PictureInPictureHost, dropbox: DropboxHost): void {
    followMeetingInAddress(window);
    const container = document.getElementById('host');

    if (container) {
        // No strict mode here: it would start "App" twice, as no host does.
        createRoot(container).render(<HostShell dropbox = { dropbox } launchProps = { readLaunchProps(window.location) } log = { log } pictureInPicture = { pictureInPicture } />);
    }
}

/**
 * The host app: its native modules first, then the script side's roots, then the start of "App". The roots load
 * in a task of their own, so the page's first one stays short.
 */
export function startHost(): void {
    const log = installHost();
    const pictureInPicture = installPictureInPicture();
    const dropbox = installDropbox();

    declareAndroid(window.location.search);
    const roots = import('../../../index');
    const started = () => start(log, pictureInPicture, dropbox);

    if (__VOSKO_E2E_HOOKS__) {
        void roots.then(installTestHooks).then(started);
    } else {
        void roots.then(started);
    }
}
