import { setFatalError } from '../../platform/base-client';
import { StateListenerRegistry } from '../base/redux';

import { getCurrentError, isFatalError } from './functions';

StateListenerRegistry.register(getCurrentError, (error, store) => {
    if (isFatalError(error)) {
        store.dispatch(setFatalError(error));
    }
});
