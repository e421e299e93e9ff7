import { createRoot } from 'react-dom/client';

import '../../../index';
import { installHost } from '../ExternalAPI';

import { HostShell } from './HostShell';
import { readLaunchProps } from './launchProps';

// The host app: its native modules first, then the script side's roots, then the start of "App".
const log = installHost();
const launchProps = readLaunchProps(window.location);
const container = document.getElementById('host');

if (container) {
    // No strict mode here: it would start "App" twice, as no host does.
    createRoot(container).render(<HostShell launchProps = { launchProps } log = { log } />);
}
