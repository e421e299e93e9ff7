import { mdiAccountVoice, mdiRemoteTv, mdiRemoteTvOff } from '@mdi/js';

import { box, createDrawing } from './createDrawing';
import { fitPath } from './fitPath';

export const IconDominantSpeaker = createDrawing('IconDominantSpeaker', box(28), [
    { d: fitPath(mdiAccountVoice, { scale: 28 / 24 }) }
]);

// A board on a stand: its top rail, the hollow board, and two legs.
export const IconPresentation = createDrawing('IconPresentation', box(34, 32), [
    { d: 'M1 2h32v3H1z' },
    { d: 'M3 5h28v18H3zM6 8v12h22V8z' },
    { d: 'M14.5 23h3l-4 8h-3z' },
    { d: 'M16.5 23h3l4 8h-3z' }
]);

// The remotes are tall and narrow: scaled to the full height, centred across.
export const IconRemoteControlStart = createDrawing('IconRemoteControlStart', box(22, 28), [
    { d: fitPath(mdiRemoteTv, { scale: 28 / 24, dx: -3 }) }
]);
export const IconRemoteControlStop = createDrawing('IconRemoteControlStop', box(24, 28), [
    { d: fitPath(mdiRemoteTvOff, { scale: 28 / 24, dx: -2 }) }
]);

// Three nodes and the two links between them; no size of its own.
export const IconShare = createDrawing('IconShare', { viewBox: '0 0 50 50', enableBackground: 'new 0 0 50 50' }, [
    { d: 'M31 10a7 7 0 1 0 14 0a7 7 0 1 0-14 0zM11.25 23.7L37.25 8.7L38.75 11.3L12.75 26.3z' },
    { d: 'M5 25a7 7 0 1 0 14 0a7 7 0 1 0-14 0z' },
    { d: 'M31 40a7 7 0 1 0 14 0a7 7 0 1 0-14 0zM12.75 23.7L38.75 38.7L37.25 41.3L11.25 26.3z' }
]);
