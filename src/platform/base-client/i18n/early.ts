/**
 * The English texts beyond the first screen's, as a chunk of their own. A page started on a meeting's address asks
 * for them as its entry runs: the meeting waits for them before it connects.
 */
export const loadLaterTexts = () => import('./laterTexts');
