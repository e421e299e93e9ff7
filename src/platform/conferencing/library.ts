import type * as Runtime from './runtime';
import type { VoskoConference } from './VoskoConference';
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

export function isVoskoConference(value: unknown): value is VoskoConference {
    return loaded !== undefined && value instanceof loaded.VoskoConference;
}

export async function createLocalTracks(options: CreateLocalTracksOptions): Promise<VoskoLocalTrack[]> {
    return (await loadConferencing()).createLocalTracks(options);
}

/** As the runtime's, with a runtime that did not load failing each device. */
export function createLocalTracksApart(
        options: { devices: readonly VoskoMediaType[]; facingMode?: FacingMode }): Array<Promise<LocalTrackOutcome>> {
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
