import type { Dispatch, Middleware, Reducer, Store, UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

/** The whole state: one object of named slices keyed by feature path. */
export type AppState = Record<string, unknown>;

export type AnyAction = UnknownAction & { type: string };

export type Thunk<R = unknown> = (dispatch: AppDispatch, getState: () => AppState) => R;

export type AppDispatch = ThunkDispatch<AppState, unknown, AnyAction> & Dispatch<AnyAction>;

export interface AppStore extends Store<AppState, AnyAction> {
    dispatch: AppDispatch;
}

/** Anything a selector accepts: a state, a getState function or a store. */
export type Stateful = AppState | (() => AppState) | { getState: () => AppState };

export type SliceReducer<S = unknown> = Reducer<S, AnyAction, S | undefined>;

export type AppMiddleware = Middleware<object, AppState, AppDispatch>;

export interface MiddlewareAPI {
    dispatch: AppDispatch;
    getState: () => AppState;
}
