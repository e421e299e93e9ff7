/**
 * The insecure-room-name label's mapping, run at every store update while the
 * meeting shows: with the warning on and a weak name (the password-strength
 * estimator has a name to score) against the same mapping with the warning off
 * (nothing to score). The name is scored once per name, so the ratio stays
 * near 1 instead of the estimator's cost at every update.
 */
import { bench, describe } from 'vitest';

import { _mapInsecureRoomNameStateToProps, loadEstimator } from '../src/features/meeting-screen';
import { loadSystem, type AppState } from '../src/platform/base-client';

await loadSystem();
await loadEstimator();

const ROUNDS = 15;
const UPDATES = 2000;

// A new state object at each update, as the store gives after any change elsewhere.
const state = (warning: boolean, update: number) => ({
    'features/base/config': { enableInsecureRoomNameWarning: warning },
    'features/base/conference': { room: 'standup', update },
    'features/lobby': {}
}) as unknown as AppState;

function msPerBatch(warning: boolean): number {
    const start = performance.now();

    for (let i = 0; i < UPDATES; i++) {
        _mapInsecureRoomNameStateToProps(state(warning, i));
    }

    return performance.now() - start;
}

msPerBatch(true);
msPerBatch(false);
const ratios: number[] = [];
let scoredMicros = 0;

for (let round = 0; round < ROUNDS; round++) {
    const on = msPerBatch(true) + msPerBatch(true);
    const off = msPerBatch(false) + msPerBatch(false);

    ratios.push(on / off);
    scoredMicros = Math.max(scoredMicros, (on * 1000) / (2 * UPDATES));
}
ratios.sort((a, b) => a - b);

console.log(`Insecure-room-name label per store update, warning on (a weak name) against off: ratio ${ratios[Math.floor(ROUNDS / 2)]!.toFixed(2)} `
    + `(median of ${ROUNDS} rounds; at most ${scoredMicros.toFixed(2)} µs an update)`);

describe('the insecure-room-name label at a store update', () => {
    let update = 0;

    bench('warning on, a weak name', () => {
        _mapInsecureRoomNameStateToProps(state(true, update++));
    });
    bench('warning off', () => {
        _mapInsecureRoomNameStateToProps(state(false, update++));
    });
});
