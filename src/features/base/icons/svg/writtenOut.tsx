import { box, createDrawing } from './createDrawing';

/*
 * Two drawings of the open icon set with their path data written out: the dialogs' close control and the
 * screen-sharing button draw them, and both load before any meeting. So the set's own module, and the grids
 * that draw from it, stay out of what the app loads at its start. A test holds each to the set's path.
 */

/** The set's "close", on its own 24 × 24 grid. */
export const IconClose = createDrawing('IconClose', box(24), [ {
    d: 'M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z'
} ]);

/** The set's "monitor share", scaled onto our 32 × 32 grid. */
export const IconShareDesktop = createDrawing('IconShareDesktop', box(32), [ {
    d: 'M30.667 5.333V21.333C30.667 22.813 29.48 24 28 24H20V21.333H28V5.333H4V21.333H12V24H4C2.533 24 1.333 22.813 '
        + '1.333 21.333V5.333C1.333 3.853 2.52 2.667 4 2.667H28C29.467 2.667 30.667 3.853 30.667 5.333M17.333 17.333H21.333'
        + 'L16 12L10.667 17.333H14.667V26.667H10.667V29.333H21.333V26.667H17.333V17.333Z'
} ]);
