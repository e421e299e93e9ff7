/** The registries and store functions every feature takes from the base client. */
export {
    MiddlewareRegistry,
    PersistenceRegistry,
    ReducerRegistry,
    StateListenerRegistry
} from '../../../platform/base-client';
export {
    assign,
    assignIfDefined,
    connect,
    set,
    shallowEqual,
    toState
} from '../../../platform/base-client';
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
} from '../../../platform/base-client';
