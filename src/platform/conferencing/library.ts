import type * as Runtime from './runtime';
import type { VoskoConference } from './VoskoConference';
import type { VoskoConnection } from './VoskoConnection';
import type { CreateLocalTracksOptions, FacingMode, LocalTrackOutcome, VoskoDeviceInfo, VoskoLocalTrack } from './VoskoTrack';
import type { VoskoMediaType } from './constants';

export type ConferencingRuntime = typeof Runtime;

let loader: () => Promise<ConferencingRuntime> = () => import('./runtime');
let loading: Promise<ConferencingRuntime> | undefined;
let loaded: ConferencingRuntime | undefined;

/**
 * Loads the library's runtime, once; the page starts it as soon as a meeting is on its way. A failed load is
 * forgotten, so the next meeting tries again.
 */
export function loadConferencing(): Promise<ConferencingRuntime> {
    loading ??= loader().then(
        runtime => {
            loaded = runtime;

            return runtime;
        },
        (error: unknown) => {
            loading = undefined;
            throw error;
        });

    return loading;
}

/** The runtime if it has loaded: whatever it made (connections' conferences, tracks) exists only then. */
export function getLoadedConferencing(): ConferencingRuntime | undefined {
    return loaded;
}

/** Tests load the runtime from elsewhere, or fail to. */
export function setConferencingLoader(next: (() => Promise<ConferencingRuntime>) | undefined): void {
    loader = next ?? (() => import('./runtime'));
    loading = undefined;
    loaded = undefined;
}

interface EarlyLink {
    connection: VoskoConnection;
    serviceUrl: string;
    room: string;
    /** Ends what the page started for the meeting. */
    release(): void;
}

let earlyLink: EarlyLink | undefined;

/**
 * @internal The link the page opened for its meeting (or none). With `only`, it is cleared only if it is still
 * that one: whether it was, so not taken.
 */
export function setEarlyLink(link: EarlyLink | undefined, only?: EarlyLink): boolean {
    if (only && earlyLink !== only) {
        return false;
    }
    earlyLink = link;

    return true;
}

/**
 * The link the page opened before the app had a store, if it is to this service for this room and still open
 * or opening: taken once. One for another meeting is ended.
 */
export function takeEarlyConnection(serviceUrl: string, room: string | undefined): VoskoConnection | undefined {
    const link = earlyLink;

    earlyLink = undefined;
    if (!link) {
        return undefined;
    }
    if (link.serviceUrl === serviceUrl && link.room === room && link.connection._isOpenOrOpening()) {
        return link.connection;
    }
    link.release();

    return undefined;
}

export function isVoskoConference(value: unknown): value is VoskoConference {
    return loaded !== undefined && value instanceof loaded.VoskoConference;
}

export async function createLocalTracks(options: CreateLocalTracksOptions): Promise<VoskoLocalTrack[]> {
    return (await loadConferencing()).createLocalTracks(options);
}

/** The devices the page started for its meeting before the app asked for them. */
let earlyTracks: { facingMode: FacingMode; outcomes: Map<VoskoMediaType, Promise<LocalTrackOutcome>> } | undefined;

/** @internal Hands these to the next asks for their devices; the function returned gives back those nobody took. */
export function offerEarlyTracks(
        facingMode: FacingMode, outcomes: Map<VoskoMediaType, Promise<LocalTrackOutcome>>): () => Array<Promise<LocalTrackOutcome>> {
    const offer = { facingMode, outcomes };

    earlyTracks = offer;

    return () => {
        if (earlyTracks === offer) {
            earlyTracks = undefined;
        }
        const left = [ ...offer.outcomes.values() ];

        offer.outcomes.clear();

        return left;
    };
}

/**
 * As the runtime's, with a runtime that did not load failing each device. A device the page started for the
 * meeting already is given as it comes, once.
 */
export function createLocalTracksApart(
        options: { devices: readonly VoskoMediaType[]; facingMode?: FacingMode }): Array<Promise<LocalTrackOutcome>> {
    const early = earlyTracks;

    if (early && (options.facingMode ?? 'user') === early.facingMode && options.devices.some(device => early.outcomes.has(device))) {
        const rest = options.devices.filter(device => !early.outcomes.has(device));
        const made = rest.length ? createLocalTracksApart({ ...options, devices: rest }) : [];

        return options.devices.map(device => {
            const outcome = early.outcomes.get(device);

            early.outcomes.delete(device);

            return outcome ?? made[rest.indexOf(device)]!;
        });
    }
    const started = loadConferencing().then(
        runtime => runtime.createLocalTracksApart(options),
        (error: unknown) => options.devices.map(device => Promise.resolve<LocalTrackOutcome>({ device, error })));

    return options.devices.map((_, index) => started.then(outcomes => outcomes[index]!));
}

/** As `createLocalTracksApart`, settling once every device has. */
export function createLocalTracksEach(
        options: { devices: readonly VoskoMediaType[]; facingMode?: FacingMode }): Promise<LocalTrackOutcome[]> {
    return Promise.all(createLocalTracksApart(options));
}

export async function enumerateDevices(): Promise<VoskoDeviceInfo[]> {
    return (await loadConferencing()).enumerateDevices();
}
