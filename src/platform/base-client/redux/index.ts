export { assign, assignIfDefined, connect, set, shallowEqual, toState } from './functions';
export {
    MiddlewareRegistry,
    PERSISTED_STATE_KEY,
    PersistenceRegistry,
    ReducerRegistry,
    StateListenerRegistry
} from './registries';
export type { MiddlewareOptions, RegisteredMiddleware } from './registries';
export { makeStore } from './store';
export type { MakeStoreOptions } from './store';
export type {
    AnyAction,
    AppDispatch,
    AppMiddleware,
    AppState,
    AppStore,
    MiddlewareAPI,
    SliceReducer,
    Stateful,
    Thunk
} from './types';
