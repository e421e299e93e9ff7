// First: its loads start before the libraries below are run.
import { meetingLoads } from './startEarly';

import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';

import { installDropbox } from '../dropbox';
import { installHost } from '../ExternalAPI';
import { installPictureInPicture } from '../pictureInPicture';

import { declareAndroid } from './device';
import { applyPermissionsFromQuery, HostShell } from './HostShell';
import { readLaunchProps } from './launchProps';
import { followMeetingInAddress } from './pageAddress';

// The host app: its native modules first, then the script side's roots, then the start of "App". The roots load
// in a task of their own, so the page's first one stays short.
const log = installHost();
const pictureInPicture = installPictureInPicture();
const dropbox = installDropbox();

declareAndroid(window.location.search);
// Before anything asks for a device: the meeting's early join asks once its configuration is in, after this.
applyPermissionsFromQuery(window.location.search);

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

function start(): void {
    followMeetingInAddress(window);
    const container = document.getElementById('host');

    if (container) {
        // No strict mode here: it would start "App" twice, as no host does.
        createRoot(container).render(<HostShell dropbox = { dropbox } launchProps = { readLaunchProps(window.location) } log = { log } pictureInPicture = { pictureInPicture } />);
    }
}

const roots = meetingLoads.then(() => import('../../../index'));

if (__VOSKO_E2E_HOOKS__) {
    void roots.then(installTestHooks).then(start);
} else {
    void roots.then(start);
}
