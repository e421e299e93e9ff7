export const ASPECT_RATIO_NARROW = 'ASPECT_RATIO_NARROW';
export const ASPECT_RATIO_WIDE = 'ASPECT_RATIO_WIDE';

/** Below this shorter side (in points) the app draws only the essentials, as in a small window. */
export const REDUCED_UI_THRESHOLD = 300;

export type AspectRatio = typeof ASPECT_RATIO_NARROW | typeof ASPECT_RATIO_WIDE;
