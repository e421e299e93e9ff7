import { useDeferredValue, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';

import { PhoneSystemUI } from '../../phone';
import type { DropboxHost } from '../dropbox';
import type { HostEventLog } from '../hostLog';
import type { PictureInPictureHost } from '../pictureInPicture';

import type { HostPanel as HostPanelComponent } from './HostPanel';
import type { LaunchProps } from './launchProps';

type Panel = typeof HostPanelComponent;

// The panel's code loads when the panel is first wanted: the phone's frame must not wait for it.
let loadedPanel: Panel | undefined;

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
    const idle = useIdle();
    const hasEvents = useDeferredValue(events.length > 0);
    const HostPanel = usePanel(idle || events.length > 0);
    const panelShown = idle || hasEvents;

    return (
        <>
            <div className = 'phone' data-testid = 'host.phone'>
                <div className = 'phone-screen'>
                    <div className = 'phone-root' ref = { appRoot } />
                    <div className = 'phone-system' ref = { systemRoot } />
                </div>
            </div>
            { panelShown && HostPanel
                ? <HostPanel dropbox = { dropbox } events = { events } launchProps = { launchProps } pictureInPicture = { pictureInPicture } />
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

/**
 * The panel's component once its module is there. No suspense boundary: the panel draws in the very commit after
 * the module arrives, with the events heard meanwhile, not when a boundary's reveal is next due.
 */
function usePanel(wanted: boolean): Panel | undefined {
    const [ panel, setPanel ] = useState<Panel | undefined>(() => loadedPanel);

    useEffect(() => {
        if (!wanted || panel) {
            return undefined;
        }
        let mounted = true;

        import('./HostPanel').then(module => {
            loadedPanel = module.HostPanel;
            if (mounted) {
                setPanel(() => module.HostPanel);
            }
        }, (error: unknown) => {
            // The box stays empty; the app in the phone goes on.
            console.warn('The host panel did not load', error);
        });

        return () => {
            mounted = false;
        };
    }, [ panel, wanted ]);

    return panel;
}

const emptyPanel = <aside className = 'panel' />;
