import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';

import '../../../index';
import { IconGallery } from '../../../features/base/icons';
import { installHost } from '../ExternalAPI';

import { applyPermissionsFromQuery, HostShell } from './HostShell';
import { readLaunchProps } from './launchProps';

// The host app: its native modules first, then the script side's roots, then the start of "App".
const log = installHost();

if (__VOSKO_E2E_HOOKS__) {
    const e2e = new URLSearchParams(window.location.search).get('e2e');

    // `e2e=1` offers the store and the UI kit to the browser tests.
    (globalThis as { __VOSKO_E2E__?: boolean }).__VOSKO_E2E__ = e2e === '1';

    // `e2e=icons` runs the icon gallery in the phone instead of "App".
    if (e2e === 'icons') {
        AppRegistry.registerComponent('App', () => IconGallery);
    }
}
applyPermissionsFromQuery(window.location.search);
const launchProps = readLaunchProps(window.location);
const container = document.getElementById('host');

if (container) {
    // No strict mode here: it would start "App" twice, as no host does.
    createRoot(container).render(<HostShell launchProps = { launchProps } log = { log } />);
}
