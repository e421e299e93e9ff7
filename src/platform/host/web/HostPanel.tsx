import { memo, useEffect, useState, useSyncExternalStore, type FormEvent } from 'react';

import { onSettingsOpened, pressHardwareBack, setPermissionAnswer } from '../../phone';
import type { DropboxHost } from '../dropbox';
import type { HostEvent } from '../hostLog';
import type { PictureInPictureHost } from '../pictureInPicture';
import { raiseSessionConnect } from '../sessionEvents';

import { deniedAtStart, PERMISSIONS } from './hostPermissions';
import { withTokenHidden, type LaunchProps } from './launchProps';

export interface HostPanelProps {
    dropbox?: DropboxHost;
    events: readonly HostEvent[];
    launchProps: LaunchProps;
    pictureInPicture?: PictureInPictureHost;
}

/** The host's own controls and what it heard from the app, in the page beside the phone. */
export function HostPanel({ dropbox, events, launchProps, pictureInPicture }: HostPanelProps) {
    const [ sessionId, setSessionId ] = useState('');

    const onRaise = (event: FormEvent) => {
        event.preventDefault();
        if (sessionId.trim()) {
            raiseSessionConnect(sessionId.trim());
        }
    };

    return (
        // The panel is the host's, in English, whatever language the app inside the phone is in.
        <aside className = 'panel' data-testid = 'host.panel' dir = 'ltr' lang = 'en'>
            <h1>Host app</h1>
            <section>
                <h2>Launch properties</h2>
                <pre data-testid = 'host.launchProps'>{ JSON.stringify(withTokenHidden(launchProps), null, 2) }</pre>
            </section>
            <section>
                <h2>Visible buttons</h2>
                <VisibleButtons text = { launchProps.ToolBarButton } />
            </section>
            { pictureInPicture
                ? (
                    <section>
                        <h2>Picture-in-picture</h2>
                        <PictureInPictureControls host = { pictureInPicture } />
                    </section>
                )
                : null }
            { dropbox
                ? (
                    <section>
                        <h2>Dropbox</h2>
                        <DropboxControls host = { dropbox } />
                    </section>
                )
                : null }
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
                            { events.map(event => <LogEntry event = { event } key = { event.seq } />) }
                        </ol>
                    ) }
            </section>
        </aside>
    );
}

/**
 * One received event. The log only grows and its entries never change, so a new event draws one row; the
 * host hears several while the app joins, and each is drawn while the app waits for it.
 */
const LogEntry = memo(function LogEntry({ event }: { event: HostEvent }) {
    return (
        <li data-event = { event.name } data-testid = 'host.log.entry'>
            <span className = 'name'>{ event.name }</span>
            <span className = 'time'>{ clockTime(event.at) }</span>
            <pre data-testid = 'host.log.data'>{ JSON.stringify(event.data) }</pre>
        </li>
    );
});

/** The time of day as the panel shows it, 24-hour: no locale's formatter, whose first use costs the join. */
export function clockTime(at: number): string {
    const date = new Date(at);

    return [ date.getHours(), date.getMinutes(), date.getSeconds() ].map(part => String(part).padStart(2, '0')).join(':');
}

/** The list the host gives the app, as names; a text that is no list is shown as it is. */
function VisibleButtons({ text }: { text: string | undefined }) {
    let names: unknown;

    try {
        names = text === undefined ? [] : JSON.parse(text);
    } catch {
        names = undefined;
    }
    if (!Array.isArray(names)) {
        return <p data-testid = 'host.visibleButtons'>Not a list: <code>{ text }</code></p>;
    }

    return (
        <p data-count = { names.length } data-testid = 'host.visibleButtons'>
            { names.length ? names.map(String).join(', ') : 'None' }
        </p>
    );
}

/** Whether the host lets the app into the floating window, and when it went there. */
function PictureInPictureControls({ host }: { host: PictureInPictureHost }) {
    const state = useSyncExternalStore(listener => host.subscribe(listener), () => host.getState());

    return (
        <div className = 'controls'>
            <label>
                <input
                    checked = { state.allowed }
                    data-testid = 'host.pip.allowed'
                    onChange = { event => host.setAllowed(event.target.checked) }
                    type = 'checkbox' />
                { ' Allow picture-in-picture' }
            </label>
            <span data-entered = { state.entered } data-testid = 'host.pip.state'>
                { state.entered === 0
                    ? 'Not entered yet'
                    : `Entered ${state.entered} time${state.entered === 1 ? '' : 's'}, last at ${new Date(state.lastEnteredAt ?? 0).toLocaleTimeString()}` }
            </span>
        </div>
    );
}

/** The host's sign-in, standing in for the provider's pages: the account it answers with, and the user's choice. */
function DropboxControls({ host }: { host: DropboxHost }) {
    const state = useSyncExternalStore(listener => host.subscribe(listener), () => host.getState());
    const { account } = state;

    return (
        <div className = 'controls' data-testid = 'host.dropbox'>
            { state.pending
                ? (
                    <div data-testid = 'host.dropbox.request'>
                        <p>The app asks to sign in to Dropbox as { account.displayName }.</p>
                        <button data-testid = 'host.dropbox.allow' onClick = { () => host.answerSignIn(true) } type = 'button'>Allow</button>
                        <button className = 'secondary' data-testid = 'host.dropbox.cancel' onClick = { () => host.answerSignIn(false) } type = 'button'>
                            Cancel
                        </button>
                    </div>
                )
                : null }
            <span data-testid = 'host.dropbox.account'>
                { `${account.displayName}: ${account.allocated - account.used} MB free of ${account.allocated} MB` }
            </span>
            <span data-live = { state.liveTokens } data-testid = 'host.dropbox.tokens'>
                { `Signed-in sessions: ${state.liveTokens} (sign-ins asked: ${state.signIns})` }
            </span>
            <button className = 'secondary' data-testid = 'host.dropbox.revoke' onClick = { () => host.revokeAll() } type = 'button'>
                Disconnect the app
            </button>
        </div>
    );
}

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
