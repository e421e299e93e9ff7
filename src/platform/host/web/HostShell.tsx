import { useEffect, useRef, useState, useSyncExternalStore, type FormEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry, PermissionsAndroid } from 'react-native';

import { onSettingsOpened, PhoneSystemUI, pressHardwareBack, setPermissionAnswer } from '../../phone';
import type { HostEventLog } from '../hostLog';
import { raiseSessionConnect } from '../sessionEvents';

import type { LaunchProps } from './launchProps';

interface HostShellProps {
    log: HostEventLog;
    launchProps: LaunchProps;
}

/** The host app on this machine: a phone frame running "App", and the host's panel beside it. */
export function HostShell({ log, launchProps }: HostShellProps) {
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

    return (
        <>
            <div className = 'phone' data-testid = 'host.phone'>
                <div className = 'phone-screen'>
                    <div className = 'phone-root' ref = { appRoot } />
                    <div className = 'phone-system' ref = { systemRoot } />
                </div>
            </div>
            <HostPanel launchProps = { launchProps } log = { log } />
        </>
    );
}

function HostPanel({ log, launchProps }: HostShellProps) {
    const events = useSyncExternalStore(
        listener => log.subscribe(listener),
        () => log.getEvents());
    const [ sessionId, setSessionId ] = useState('');

    const onRaise = (event: FormEvent) => {
        event.preventDefault();
        if (sessionId.trim()) {
            raiseSessionConnect(sessionId.trim());
        }
    };

    return (
        <aside className = 'panel' data-testid = 'host.panel'>
            <h1>Host app</h1>
            <section>
                <h2>Launch properties</h2>
                <pre data-testid = 'host.launchProps'>{ JSON.stringify(launchProps, null, 2) }</pre>
            </section>
            <section>
                <h2>Native event</h2>
                <form onSubmit = { onRaise }>
                    <input
                        aria-label = 'Session id'
                        data-testid = 'host.sessionId'
                        onChange = { event => setSessionId(event.target.value) }
                        placeholder = 'Session id'
                        value = { sessionId } />
                    <button data-testid = 'host.raiseSessionConnect' type = 'submit'>Raise onSessionConnect</button>
                </form>
            </section>
            <section>
                <h2>Phone</h2>
                <PhoneControls />
            </section>
            <section>
                <h2>Events received ({ events.length })</h2>
                { events.length === 0
                    ? <p className = 'empty'>No events yet.</p>
                    : (
                        <ol className = 'log' data-testid = 'host.log'>
                            { events.map(event => (
                                <li data-event = { event.name } data-testid = 'host.log.entry' key = { event.seq }>
                                    <span className = 'name'>{ event.name }</span>
                                    <span className = 'time'>{ new Date(event.at).toLocaleTimeString() }</span>
                                    <pre data-testid = 'host.log.data'>{ JSON.stringify(event.data) }</pre>
                                </li>
                            )) }
                        </ol>
                    ) }
            </section>
        </aside>
    );
}

const PERMISSIONS = [
    { label: 'Camera', permission: PermissionsAndroid.PERMISSIONS.CAMERA, testID: 'host.permission.camera' },
    { label: 'Microphone', permission: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, testID: 'host.permission.microphone' }
] as const;

/** What the phone itself offers: the back button, the user's answer to permission prompts, its settings page. */
function PhoneControls() {
    const [ settingsOpened, setSettingsOpened ] = useState(0);

    useEffect(() => onSettingsOpened(() => setSettingsOpened(count => count + 1)), []);

    return (
        <div className = 'controls'>
            <button className = 'secondary' data-testid = 'host.back' onClick = { () => pressHardwareBack() } type = 'button'>
                Back
            </button>
            { PERMISSIONS.map(({ label, permission, testID }) => (
                <label key = { permission }>
                    <input
                        data-testid = { testID }
                        defaultChecked = { !deniedAtStart(permission) }
                        onChange = { event => setPermissionAnswer(permission, event.target.checked ? 'granted' : 'denied') }
                        type = 'checkbox' />
                    { ` Allow ${label.toLowerCase()}` }
                </label>
            )) }
            <span data-testid = 'host.settingsOpened'>App settings opened: { settingsOpened }</span>
        </div>
    );
}

const denied = new Set<string>();

/** Permissions the page's address refuses from the start (`deny=camera,microphone`). */
export function applyPermissionsFromQuery(search: string): void {
    const names = (new URLSearchParams(search).get('deny') ?? '').split(',');

    for (const { label, permission } of PERMISSIONS) {
        if (names.includes(label.toLowerCase())) {
            denied.add(permission);
            setPermissionAnswer(permission, 'denied');
        }
    }
}

function deniedAtStart(permission: string): boolean {
    return denied.has(permission);
}
