import { lazy, Suspense, useDeferredValue, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';

import { PhoneSystemUI } from '../../phone';
import type { DropboxHost } from '../dropbox';
import type { HostEventLog } from '../hostLog';
import type { PictureInPictureHost } from '../pictureInPicture';

import type { LaunchProps } from './launchProps';

export { applyPermissionsFromQuery } from './hostPermissions';

// The panel's code loads when it is first drawn: the phone's frame must not wait for it.
const HostPanel = lazy(() => import('./HostPanel').then(module => ({ default: module.HostPanel })));

interface HostShellProps {
    log: HostEventLog;
    launchProps: LaunchProps;
    pictureInPicture?: PictureInPictureHost;
    dropbox?: DropboxHost;
}

/** The host app on this machine: a phone frame running "App", and the host's panel beside it. */
export function HostShell({ dropbox, log, launchProps, pictureInPicture }: HostShellProps) {
    const appRoot = useRef<HTMLDivElement>(null);
    const systemRoot = useRef<HTMLDivElement>(null);

    useEffect(() => {
        const rootTag = appRoot.current;
        const systemTag = systemRoot.current;

        if (!rootTag || !systemTag) {
            return undefined;
        }
        const app = AppRegistry.runApplication('App', { initialProps: launchProps, rootTag }) as
            { unmount?: () => void } | undefined;
        const system = createRoot(systemTag);

        system.render(<PhoneSystemUI />);

        return () => {
            app?.unmount?.();
            system.unmount();
        };
    }, [ launchProps ]);

    const events = useSyncExternalStore(
        listener => log.subscribe(listener),
        () => log.getEvents());
    // A phone's host draws its own screens off the app's thread: here the panel waits until the app's start
    // leaves the page idle, or until the host has something to show, and then not in the middle of the app's
    // work (the first event comes as a meeting starts, just before the camera is asked for). Its box holds
    // its place meanwhile.
    const hasEvents = useDeferredValue(events.length > 0);
    const panelShown = useIdle() || hasEvents;

    return (
        <>
            <div className = 'phone' data-testid = 'host.phone'>
                <div className = 'phone-screen'>
                    <div className = 'phone-root' ref = { appRoot } />
                    <div className = 'phone-system' ref = { systemRoot } />
                </div>
            </div>
            { panelShown
                ? (
                    <Suspense fallback = { emptyPanel }>
                        <HostPanel dropbox = { dropbox } events = { events } launchProps = { launchProps } pictureInPicture = { pictureInPicture } />
                    </Suspense>
                )
                : emptyPanel }
        </>
    );
}

/** False until the page has had an idle moment (or a second has gone by), then true. */
function useIdle(): boolean {
    const [ idle, setIdle ] = useState(false);

    useEffect(() => {
        if (typeof requestIdleCallback !== 'function') {
            const timer = setTimeout(() => setIdle(true), 0);

            return () => clearTimeout(timer);
        }
        const handle = requestIdleCallback(() => setIdle(true), { timeout: 1000 });

        return () => cancelIdleCallback(handle);
    }, []);

    return idle;
}

const emptyPanel = <aside className = 'panel' />;
