/*
 * Lets a mount or a new configuration reach the reducers first, then dispatches what follows from
 * it: the hosts of stored configurations as known domains, or the overrides read from the updated
 * state.
 */
import { _UPDATE_CONFIG, addKnownDomains, APP_WILL_MOUNT, SET_CONFIG } from '../../../platform/base-client';
import { MiddlewareRegistry, type AnyAction, type AppMiddleware } from '../redux';

import { getConfigOverrides, getStoredConfigHosts } from './functions';

const ConfigMiddleware: AppMiddleware = store => next => action => {
    switch ((action as AnyAction).type) {
    case APP_WILL_MOUNT: {
        const result = next(action);
        const hosts = getStoredConfigHosts();

        if (hosts.length) {
            store.dispatch(addKnownDomains(hosts));
        }

        return result;
    }
    case SET_CONFIG: {
        // The server's configuration has to be reduced before the overrides, or its values would
        // land on top of them.
        const result = next(action);

        // The user's and the host's choices win over the server's, announced also when there are none.
        store.dispatch({ type: _UPDATE_CONFIG, config: getConfigOverrides(store.getState()) });

        return result;
    }
    default:
        return next(action);
    }
};

MiddlewareRegistry.register(ConfigMiddleware, 'base/config', { handles: [ APP_WILL_MOUNT, SET_CONFIG ] });
