/** How long a local camera may send no picture before the user is told, in ms. */
export const NO_DATA_FROM_SOURCE_DELAY = 5000;
