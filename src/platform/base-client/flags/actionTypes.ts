/**
 * Merges the action's flags over those already in the store.
 */
export const UPDATE_FLAGS = 'UPDATE_FLAGS';
