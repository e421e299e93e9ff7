export const CONFIG_WILL_LOAD = 'CONFIG_WILL_LOAD';
export const LOAD_CONFIG_ERROR = 'LOAD_CONFIG_ERROR';
export const SET_CONFIG = 'SET_CONFIG';
/** Fields merged into the configuration after it was set. */
export const _UPDATE_CONFIG = '_UPDATE_CONFIG';
