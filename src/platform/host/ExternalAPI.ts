import { registerNativeModule } from '../phone';

import { HostEventLog } from './hostLog';

export interface ExternalAPIModule {
    sendEvent(name: string, data: object, scope: string): void;
}

/** The host's module that receives events from the script side. */
export function createExternalAPI(log: HostEventLog): ExternalAPIModule {
    return {
        sendEvent(name, data, scope) {
            log.add(name, data, scope);
        }
    };
}

/** Installs the host's native modules on the phone; answers the log the host keeps. */
export function installHost(log = new HostEventLog()): HostEventLog {
    registerNativeModule('ExternalAPI', createExternalAPI(log));

    return log;
}
