/**
 * Holds the blur switch, absent until blur is first enabled or disabled.
 */
export interface BlurState {
    blurEnabled?: boolean;
}
