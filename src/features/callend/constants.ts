export const CALLEND_SLICE = 'features/callend';

export interface CallEndState {
    /** The last rating reported, -1 for none. */
    score: number;
    message: string;
}

export const NO_SCORE = -1;
