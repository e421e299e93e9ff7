/*
 * Simulates Android's runtime permissions with two shared collections: the answers prepared for
 * requests, and the permissions granted so far. A request looks up its answer and records a grant,
 * which check then reads.
 */
import { globalSlot } from './globalSlot';

const PERMISSIONS = {
    CAMERA: 'android.permission.CAMERA',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE'
} as const;

const RESULTS = {
    GRANTED: 'granted',
    DENIED: 'denied',
    NEVER_ASK_AGAIN: 'never_ask_again'
} as const;

export type PermissionResult = typeof RESULTS[keyof typeof RESULTS];

interface Rationale {
    title: string;
    message: string;
    buttonPositive?: string;
    buttonNegative?: string;
    buttonNeutral?: string;
}

interface PermissionState {
    answers: Map<string, PermissionResult>;
    granted: Set<string>;
}

// The user's answers: granted unless a test or the host panel says otherwise.
const state = globalSlot<PermissionState>('permissions', () => ({
    answers: new Map(),
    granted: new Set()
}));

export const PermissionsAndroid = {
    PERMISSIONS,
    RESULTS,
    // False until a request has been granted, even where the answer waiting is 'granted'.
    check(permission: string): Promise<boolean> {
        return Promise.resolve(state.granted.has(permission));
    },
    request(permission: string, _rationale?: Rationale): Promise<PermissionResult> {
        // With no answer prepared, the request is granted. The rationale is not used.
        const answer = state.answers.get(permission) ?? RESULTS.GRANTED;

        if (answer === RESULTS.GRANTED) {
            state.granted.add(permission);
        }

        return Promise.resolve(answer);
    },
    // Asks one after another in the given order; a repeated name ends up as a single key in the
    // result.
    async requestMultiple(permissions: string[]): Promise<Record<string, PermissionResult>> {
        const result: Record<string, PermissionResult> = {};

        for (const permission of permissions) {
            result[permission] = await PermissionsAndroid.request(permission);
        }

        return result;
    }
};

/** Sets how the user will answer the next requests for a permission. */
export function setPermissionAnswer(permission: string, answer: PermissionResult): void {
    state.answers.set(permission, answer);
    // A refusal also withdraws an earlier grant, so check turns false at once. An answer of
    // 'granted' adds nothing until the next request.
    if (answer !== RESULTS.GRANTED) {
        state.granted.delete(permission);
    }
}

export function resetPermissions(): void {
    state.answers.clear();
    state.granted.clear();
}
