import type { ZxcvbnFactory } from '@zxcvbn-ts/core';

/** The password-strength estimator; its dictionaries are large, so they load when first wanted. */
let estimator: ZxcvbnFactory | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

export function loadEstimator(): Promise<void> {
    loading ??= Promise.all([ import('@zxcvbn-ts/core'), import('@zxcvbn-ts/language-common') ])
        .then(([ { ZxcvbnFactory: Factory }, common ]) => {
            estimator = new Factory({ dictionary: { ...common.dictionary }, graphs: common.adjacencyGraphs });
            for (const listener of listeners) {
                listener();
            }
        })
        .catch((error: unknown) => {
            // Another attempt may follow.
            loading = undefined;
            throw error;
        });

    return loading;
}

export function isEstimatorLoaded(): boolean {
    return estimator !== undefined;
}

export function onEstimatorLoaded(listener: () => void): () => void {
    listeners.add(listener);

    return () => listeners.delete(listener);
}

// The label's mapping asks at every store update, nearly always for the same room: score each name once.
let last: { text: string; score: number } | undefined;

/** From 0 (easily guessed) to 4 (very strong); none until the estimator has loaded. */
export function scoreOf(text: string): number | undefined {
    if (!estimator) {
        return undefined;
    }
    if (last?.text !== text) {
        last = { text, score: estimator.check(text).score };
    }

    return last.score;
}
