import './features/app/StartupImports';

import { PureComponent } from 'react';
import { AppRegistry } from 'react-native';

import { _initLogging, App, IncomingCallApp, loadSystemStart, MenuProvider, type AppProps } from './platform/base-client';

_initLogging();

const savedLog = console.log;
const savedRunApplication = AppRegistry.runApplication.bind(AppRegistry);

// The host starts a root with a burst of log output we don't want; warnings and errors still show.
AppRegistry.runApplication = (...args: Parameters<typeof AppRegistry.runApplication>) => {
    console.log = () => undefined;
    try {
        return savedRunApplication(...args);
    } finally {
        console.log = savedLog;
    }
};

/** "App" as the host starts it: the app root in the pop-up menu provider, with every launch property. */
export class RegisteredAppRoot extends PureComponent<AppProps> {
    render() {
        return (
            <MenuProvider>
                <App { ...this.props } />
            </MenuProvider>
        );
    }
}

AppRegistry.registerComponent('App', () => RegisteredAppRoot);
AppRegistry.registerComponent('IncomingCallApp', () => IncomingCallApp);

// The system's chunk is on its way already (the page preloads it): it runs while the host draws itself and
// starts "App", which waits for the same load. Logging is set up by now, before anything registers.
loadSystemStart().catch(() => undefined);
