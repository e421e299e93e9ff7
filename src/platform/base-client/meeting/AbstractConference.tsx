import { Component, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { shouldDisplayTileView } from '../large-video/functions';
import { NotificationsView } from '../notifications/NotificationsView';
import type { AppState } from '../redux';

import { getMeetingStatus, type MeetingStatus } from './status';

export interface AbstractConferenceProps {
    /** Where the way into the meeting stands; the screen's root carries it for tests. */
    _meetingStatus: MeetingStatus;
    /** The tile view is to be shown instead of the large video. */
    _shouldDisplayTileView: boolean;
}

/** What every meeting screen reads of the store. */
export function abstractMapStateToProps(state: AppState): AbstractConferenceProps {
    return {
        _meetingStatus: getMeetingStatus(state),
        _shouldDisplayTileView: shouldDisplayTileView(state)
    };
}

/** The base of a meeting screen: its store mapping and the notifications it places. */
export class AbstractConference<P extends AbstractConferenceProps, S = object> extends Component<P, S> {
    /** The meeting's notices, laid out by the caller. */
    renderNotificationsContainer(props?: { style?: StyleProp<ViewStyle> }): ReactNode {
        return <NotificationsView style = { props?.style } />;
    }
}
