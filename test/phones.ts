import { vi } from 'vitest';

import {
    APP_WILL_MOUNT,
    appNavigate,
    getConferenceState,
    loadSystem,
    makeStore,
    setConfigLoader,
    updateSettings,
    type AppConference,
    type AppStore
} from '../src/platform/base-client';
import { setTransportFactory } from '../src/platform/conferencing';
import { HostEventLog, installHost, type HostEvent } from '../src/platform/host';

import type { MeetingCoreOptions } from '../server/core';

import { createInProcessMeeting, type InProcessMeeting } from './inProcessMeeting';

/** Where every phone of the harness finds its meeting. */
export const MEETING_ORIGIN = 'http://meet.test';

/** One host for all phones: each phone's events carry its own scope. */
const hostLog = new HostEventLog();
let hostInstalled = false;

/** Safety bound for the settling loops; each turn drains every queued microtask. */
const MAX_TURNS = 50;

export interface Phone {
    readonly name: string;
    readonly scope: string;
    readonly store: AppStore;
    /** Goes to the room and resolves once the conference slice holds a joined conference. */
    join(room: string): Promise<void>;
    /** Leaves the meeting as the app does (navigating to nowhere), then settles. */
    leave(): Promise<void>;
    /** The joined conference, if any. */
    conference(): AppConference | undefined;
    /** This phone's participant id in the joined conference. */
    id(): string;
    /** What the host received from this phone. */
    hostEvents(): HostEvent[];
    /** Names of this phone's host events, in order. */
    hostEventNames(): string[];
}

export interface Phones {
    readonly meeting: InProcessMeeting;
    readonly log: HostEventLog;
    /** The addresses the phones fetched, in order; the meeting's service answers each with success. */
    readonly requests: string[];
    createPhone(options: { name: string; scope: string }): Phone;
    /** Lets the phones and the meeting run until nothing changes any more. */
    settle(): Promise<void>;
    close(): void;
}

async function nextTurn(): Promise<void> {
    if (vi.isFakeTimers()) {
        await vi.advanceTimersByTimeAsync(0);
    } else {
        await new Promise<void>(resolve => setTimeout(resolve, 0));
    }
}

/** A fresh meeting for several phones; the system is loaded and the host installed once per test file. */
export async function setUpPhones(options?: MeetingCoreOptions): Promise<Phones> {
    await loadSystem();
    if (!hostInstalled) {
        installHost(hostLog);
        hostInstalled = true;
    }
    hostLog.clear();

    const meeting = createInProcessMeeting(options);
    const requests: string[] = [];

    // The phones' requests to the service never leave the process.
    vi.stubGlobal('fetch', vi.fn((url: string | URL) => {
        requests.push(String(url));

        return Promise.resolve(new Response('{"success":true}', { headers: { 'Content-Type': 'application/json' } }));
    }));
    const phones: Phone[] = [];

    setTransportFactory(meeting.transportFactory);
    setConfigLoader(() => Promise.resolve({ serviceUrl: 'ws://meet.test/meet', hosts: { domain: 'meet.test' } }));

    const snapshot = () => [ hostLog.getEvents(), ...phones.map(phone => phone.store.getState()) ];

    const settle = async (): Promise<void> => {
        let before = snapshot();

        for (let turn = 0; turn < MAX_TURNS; turn++) {
            await nextTurn();
            const after = snapshot();

            if (after.every((value, i) => value === before[i])) {
                return;
            }
            before = after;
        }
        throw new Error(`The phones did not settle within ${MAX_TURNS} turns`);
    };

    const createPhone = ({ name, scope }: { name: string; scope: string }): Phone => {
        // An empty preloaded state: no phone starts from what another one saved.
        const store = makeStore({ preloadedState: {} });

        store.dispatch({ type: APP_WILL_MOUNT, app: { props: { externalAPIScope: scope } } });
        store.dispatch(updateSettings({ displayName: name }));

        const conference = () => getConferenceState(store).conference;
        const hostEvents = () => hostLog.getEvents().filter(event => event.scope === scope);

        const phone: Phone = {
            name,
            scope,
            store,
            async join(room) {
                await store.dispatch(appNavigate(`${MEETING_ORIGIN}/${room}`));
                for (let turn = 0; turn < MAX_TURNS && !conference(); turn++) {
                    await nextTurn();
                }
                if (!conference()) {
                    throw new Error(`${name} did not get into ${room}: ${JSON.stringify(hostEvents())}`);
                }
                await settle();
            },
            async leave() {
                await store.dispatch(appNavigate(null));
                await settle();
            },
            conference,
            id() {
                const id = conference()?.myUserId();

                if (!id) {
                    throw new Error(`${name} is in no conference`);
                }

                return id;
            },
            hostEvents,
            hostEventNames: () => hostEvents().map(event => event.name)
        };

        phones.push(phone);

        return phone;
    };

    return {
        meeting,
        log: hostLog,
        requests,
        createPhone,
        settle,
        close: () => {
            meeting.close();
            vi.unstubAllGlobals();
        }
    };
}
