import { MiddlewareRegistry, PersistenceRegistry } from '../redux';

import { createStatePersistenceMiddleware, createStateWriter } from './functions';

// One writer for the life of the process, whichever store hands it a state.
const writer = createStateWriter(state => PersistenceRegistry.persistState(state));

const StatePersistenceMiddleware = createStatePersistenceMiddleware(writer);

MiddlewareRegistry.register(StatePersistenceMiddleware, 'base/storage');

// A page being closed or reloaded gets no later timer: write what is pending now.
if (typeof (globalThis as { addEventListener?: unknown }).addEventListener === 'function') {
    globalThis.addEventListener('unload', () => writer.flush());
}
