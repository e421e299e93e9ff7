import { useSelector } from 'react-redux';

import { getLocationURL } from '../connection/selectors';
import { NotificationsView } from '../notifications/NotificationsView';
import type { AppState } from '../redux';
import { WelcomePage } from '../welcome/WelcomePage';

import type { SystemScreens } from './screens';

const isInMeeting = (state: AppState) => getLocationURL(state) !== undefined;

/** Picks the screen: a meeting when one is on its way or joined, else the welcome page. */
export function AppContent({ screens }: { screens: SystemScreens }) {
    const inMeeting = useSelector(isInMeeting);
    const Overlay = useSelector((state: AppState) => screens.getOverlayToRender?.(state));
    const { Conference, DialogContainer, HelpView, SettingsView, WelcomeSideBar } = screens;
    const inConference = inMeeting && Conference !== undefined;

    if (Overlay) {
        return <Overlay />;
    }

    return (
        <>
            { inConference ? <Conference /> : <WelcomePage SideBar = { WelcomeSideBar } /> }
            { SettingsView ? <SettingsView /> : null }
            { HelpView ? <HelpView /> : null }
            { DialogContainer ? <DialogContainer /> : null }
            { /* The meeting screen places its own. */ }
            { inConference ? null : <NotificationsView /> }
        </>
    );
}
