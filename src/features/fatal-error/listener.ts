/*
 * Whenever the error chosen by getCurrentError changes, stores it as the app's fatal error, unless
 * it is non-fatal or someone has set recoverable.
 */
import { setFatalError } from '../../platform/base-client';
import { StateListenerRegistry, type AppStore } from '../base/redux';

import { getCurrentError, isFatalError, type ReportedError } from './functions';

function FatalErrorListener(error: ReportedError | undefined, store: AppStore): void {
    if (isFatalError(error)) {
        store.dispatch(setFatalError(error));
    }
}

StateListenerRegistry.register(getCurrentError, FatalErrorListener);
