import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';

import { getLocationURL } from '../connection/selectors';
import { getNotifications } from '../notifications/functions';
import { i18n, loadAllTexts } from '../i18n';
import { getLogger } from '../logging';
import { drawnOnceOpen, lazyComponent, whenIdle } from '../react/lazyComponent';
import type { AppState } from '../redux';
import { WelcomePage } from '../welcome/WelcomePage';

import type { SystemScreens } from './screens';

const logger = getLogger('base:app');

// The notices outside a meeting, from the first one shown: their texts are beyond the first screen's.
const NotificationsView = drawnOnceOpen('NotificationsView', state => getNotifications(state).length > 0,
    lazyComponent('NotificationsView', () => import('../notifications/NotificationsView').then(module => module.NotificationsView)));

type MeetingScreen = ComponentType | 'loading' | 'failed' | undefined;

/** The meeting's screen once its chunk is in; the first meeting loads it (navigation has asked for it already). */
function useMeetingScreen(screens: SystemScreens, wanted: boolean): MeetingScreen {
    const [ failed, setFailed ] = useState(false);
    const [ , setLoaded ] = useState(false);
    const { Conference, loadMeeting } = screens;
    const loading = wanted && !Conference && loadMeeting !== undefined && !failed;

    useEffect(() => {
        if (!loading) {
            return undefined;
        }
        let live = true;

        // Drawn in slices, so that the meeting's messages and the media's steps are handled meanwhile; the
        // cover stays until the screen is whole.
        loadMeeting().then(() => live && startTransition(() => setLoaded(true)), (error: unknown) => {
            logger.error('The meeting screen could not load', error);
            if (live) {
                setFailed(true);
            }
        });

        return () => {
            live = false;
        };
    }, [ loading, loadMeeting ]);

    if (!wanted) {
        return undefined;
    }

    return Conference ?? (failed ? 'failed' : loading ? 'loading' : undefined);
}

const isInMeeting = (state: AppState) => getLocationURL(state) !== undefined;

/** Picks the screen: a meeting when one is on its way or joined, else the welcome page. */
export function AppContent({ screens }: { screens: SystemScreens }) {
    const inMeeting = useSelector(isInMeeting);
    const Overlay = useSelector((state: AppState) => screens.getOverlayToRender?.(state));
    const { DialogContainer, HelpView, SettingsView, WelcomeSideBar } = screens;
    const Meeting = useMeetingScreen(screens, inMeeting);
    const inConference = Meeting !== undefined;

    // The first screen is up: the rest of the texts come now, before anything opens that draws them.
    useEffect(() => whenIdle(() => loadAllTexts().catch((error: unknown) => logger.warn('The texts could not load', error))), []);

    if (Overlay) {
        return <Overlay />;
    }

    return (
        <>
            { Meeting === undefined ? <WelcomePage SideBar = { WelcomeSideBar } /> : null }
            { Meeting === 'loading' ? <View style = { styles.cover } testID = 'app.meetingLoading' /> : null }
            { Meeting === 'failed'
                ? <View style = { styles.cover }><Text style = { styles.failure } testID = 'app.startFailed'>{ i18n.t('app.startFailed') }</Text></View>
                : null }
            { Meeting !== undefined && typeof Meeting !== 'string' ? <Meeting /> : null }
            { SettingsView ? <SettingsView /> : null }
            { HelpView ? <HelpView /> : null }
            { DialogContainer ? <DialogContainer /> : null }
            { /* The meeting screen places its own. */ }
            { inConference ? null : <NotificationsView /> }
        </>
    );
}

const styles = StyleSheet.create({
    cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#040404' },
    failure: { color: '#E5E7EB', fontSize: 16, paddingHorizontal: 32, textAlign: 'center' }
});
