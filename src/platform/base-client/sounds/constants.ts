export const SOUNDS_SLICE = 'features/base/sounds';

/** Registered sounds: id to file name. */
export type SoundsState = Readonly<Record<string, string>>;
