import { useSelector } from 'react-redux';

import { getLocationURL } from '../connection/selectors';
import { MeetingView } from '../meeting/MeetingView';
import { NotificationsView } from '../notifications/NotificationsView';
import type { AppState } from '../redux';
import { WelcomePage } from '../welcome/WelcomePage';

import type { SystemScreens } from './screens';

const isInMeeting = (state: AppState) => getLocationURL(state) !== undefined;

/** Picks the screen: a meeting when one is on its way or joined, else the welcome page. */
export function AppContent({ screens }: { screens: SystemScreens }) {
    const inMeeting = useSelector(isInMeeting);
    const Overlay = useSelector((state: AppState) => screens.getOverlayToRender?.(state));
    const { Conference = MeetingView, DialogContainer, HelpView, SettingsView, WelcomeSideBar } = screens;

    if (Overlay) {
        return <Overlay />;
    }

    return (
        <>
            { inMeeting ? <Conference /> : <WelcomePage SideBar = { WelcomeSideBar } /> }
            { SettingsView ? <SettingsView /> : null }
            { HelpView ? <HelpView /> : null }
            { DialogContainer ? <DialogContainer /> : null }
            <NotificationsView />
        </>
    );
}
