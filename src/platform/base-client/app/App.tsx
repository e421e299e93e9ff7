import { Component, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { ActivityIndicator, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { updateFlags } from '../flags/functions';
import { i18n, setStartLanguage } from '../i18n';
import { getLogger } from '../logging';
import { makeStore, type AppStore } from '../redux';
import { setButtonsVisibility } from '../toolbox/actions';

import { AppContent } from './AppContent';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT, CLIENT_RESIZED } from './actionTypes';
import { followLocation } from './locationListeners';
import { appNavigate } from './navigate';
import { loadSystemStart, type SystemScreens } from './screens';

const logger = getLogger('base:app');

/** Launch properties the host app starts the root with; any others pass through to `getAppProp`. */
export interface AppProps {
    /** The meeting to join at start, as a URL or a room name. */
    url?: string | { url?: string };
    flags?: Record<string, unknown>;
    externalAPIScope?: string;
    /** The visible toolbox buttons: the JSON text of an array of names. */
    ToolBarButton?: string;
    [name: string]: unknown;
}

interface AppRootState {
    store?: AppStore;
    screens?: SystemScreens;
    failure?: string;
}

function urlOf(url: AppProps['url']): string | undefined {
    return typeof url === 'string' ? url : url?.url;
}

/**
 * The application root: loads the system's features when it is created,
 * builds the store from what they registered, and shows the screens.
 */
export class App extends Component<AppProps, AppRootState> {
    private readonly system: Promise<SystemScreens>;
    private mounted = false;
    private lastSize = { width: -1, height: -1 };
    private stopFollowingLocation?: () => void;

    constructor(props: AppProps) {
        super(props);
        this.state = {};
        // The first screen comes up in the start language, its tables loaded with the system.
        this.system = loadSystemStart().then(screens => setStartLanguage(props.lang).then(() => screens));
    }

    componentDidMount(): void {
        this.mounted = true;
        this.system.then(screens => {
            if (!this.mounted) {
                return;
            }
            const store = makeStore();

            // Browser tests drive the running store; only a page opened for them puts it on the global object.
            if (__VOSKO_E2E_HOOKS__ && (globalThis as { __VOSKO_E2E__?: unknown }).__VOSKO_E2E__ === true) {
                (globalThis as { __voskoStore?: AppStore }).__voskoStore = store;
            }

            store.dispatch(updateFlags(this.props.flags ?? {}));
            this.stopFollowingLocation = followLocation(store);
            // Before the first screen draws: a meeting at launch then shows as on its way at once, instead of
            // the welcome page drawn and taken down again.
            this.onStoreReady(store);
            this.setState({ store, screens });
        }).catch((error: unknown) => {
            // A start that fails while the store is made or the launch is dispatched says so too, rather than
            // leaving the loading screen up for ever.
            logger.error('The app could not start', error);
            if (this.mounted) {
                this.setState({ failure: String(error) });
            }
        });
    }

    componentDidUpdate(prevProps: AppProps): void {
        const { store } = this.state;

        if (store && urlOf(prevProps.url) !== urlOf(this.props.url)) {
            void store.dispatch(appNavigate(urlOf(this.props.url)));
        }
    }

    componentWillUnmount(): void {
        this.mounted = false;
        this.stopFollowingLocation?.();
        this.state.store?.dispatch({ type: APP_WILL_UNMOUNT, app: this });
    }

    private onStoreReady(store: AppStore): void {
        store.dispatch({ type: APP_WILL_MOUNT, app: this });
        // The host's list of visible toolbox buttons, as the JSON text it keeps; without one, none is listed.
        const { ToolBarButton } = this.props;

        if (typeof ToolBarButton === 'string') {
            store.dispatch(setButtonsVisibility({ ToolBarButton }));
        }
        const url = urlOf(this.props.url);

        if (url) {
            void store.dispatch(appNavigate(url));
        }
    }

    private readonly onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent): void => {
        const width = Math.round(layout.width);
        const height = Math.round(layout.height);

        if (width === this.lastSize.width && height === this.lastSize.height) {
            return;
        }
        this.lastSize = { width, height };
        this.state.store?.dispatch({ type: CLIENT_RESIZED, clientWidth: width, clientHeight: height });
    };

    render(): ReactNode {
        const { store, screens, failure } = this.state;

        if (!store || !screens) {
            return (
                <View style = { styles.splash } testID = 'app.loading'>
                    { failure
                        ? <Text style = { styles.failure } testID = 'app.startFailed'>{ i18n.t('app.startFailed') }</Text>
                        : <ActivityIndicator color = '#FFFFFF' size = 'large' /> }
                </View>
            );
        }

        return (
            <Provider store = { store }>
                <I18nextProvider i18n = { i18n }>
                    <View onLayout = { this.onLayout } style = { styles.root } testID = 'app'>
                        <AppContent screens = { screens } />
                    </View>
                </I18nextProvider>
            </Provider>
        );
    }
}

const styles = StyleSheet.create({
    root: { flex: 1, backgroundColor: '#040404' },
    splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#040404' },
    failure: { color: '#E5E7EB', fontSize: 16, paddingHorizontal: 32, textAlign: 'center' }
});
