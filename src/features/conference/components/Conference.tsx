import type { ReactNode } from 'react';
import { NativeModules, SafeAreaView, StatusBar, View } from 'react-native';

import {
    AbstractConference,
    abstractMapStateToProps,
    AddPeopleDialog,
    appNavigate,
    ASPECT_RATIO_NARROW,
    BackButtonRegistry,
    CalleeInfoContainer,
    ConferenceNotification,
    connect,
    DisplayNameLabel,
    FILMSTRIP_SIZE,
    Filmstrip,
    getConferenceState,
    getConnectionState,
    getFeatureFlag,
    getLargeVideoParticipantId,
    getResponsiveUI,
    isCalendarEnabled,
    isFilmstripVisible,
    LargeVideo,
    LinearGradient,
    SharedDocument,
    TestConnectionInfo,
    TileView,
    Toolbox,
    type AbstractConferenceProps,
    type AppState,
    type AspectRatio
} from '../../../platform/base-client';
import { PIP_ENABLED } from '../../base/flags';
import { Container, LoadingIndicator, Platform, TintedView } from '../../base/react';
import type { AppDispatch } from '../../base/redux';
import { Chat } from '../../chat';
import { KnockingParticipantList } from '../../lobby';
import { ConferenceLabels, ConferenceNavBar, LonelyMeetingExperience } from '../../meeting-screen';
import { Captions } from '../../subtitles';
import { getVisibleButtons, isToolboxVisible, setToolboxVisible } from '../../toolbox';

import { conferenceStyles, NAVBAR_GRADIENT_COLORS } from './styles';

export interface ConferenceProps extends AbstractConferenceProps {
    _aspectRatio?: AspectRatio;
    _calendarEnabled: boolean;
    _connecting: boolean;
    _filmstripVisible: boolean;
    _largeVideoParticipantId?: string;
    _pictureInPictureEnabled: boolean;
    _reducedUI: boolean;
    _toolboxVisible: boolean;
    visibleButtons: Set<string>;
    dispatch: AppDispatch;
}

interface PictureInPictureModule {
    enterPictureInPicture(): Promise<unknown>;
}

/** Asks the host for picture-in-picture; no module, or one that throws, is a refusal. */
function askForPictureInPicture(): Promise<unknown> {
    const module = NativeModules.PictureInPicture as PictureInPictureModule | undefined;

    if (!module) {
        return Promise.reject(new Error('PiP not enabled'));
    }
    try {
        return Promise.resolve(module.enterPictureInPicture());
    } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
}

/**
 * The screen of a running meeting: the video, the labels, captions, the alone
 * notice, the toolbox and filmstrip, the bar, notifications and the knocking
 * band, and the meeting's modals. A tap on the video shows or hides the
 * toolbox; while it is shown, the screen owns the hardware back button.
 */
export class Conference extends AbstractConference<ConferenceProps> {
    private mounted = false;

    override componentDidMount(): void {
        this.mounted = true;
        BackButtonRegistry.addListener(this._onHardwareBackPress);
    }

    override componentWillUnmount(): void {
        this.mounted = false;
        BackButtonRegistry.removeListener(this._onHardwareBackPress);
    }

    override render(): ReactNode {
        return (
            <Container style = { conferenceStyles.conference } testID = 'meeting'>
                <StatusBar barStyle = 'light-content' hidden = { true } translucent = { true } />
                <View style = { conferenceStyles.content } testID = { `meeting.status.${this.props._meetingStatus}` }>
                    { this.props._reducedUI ? this._renderContentForReducedUi() : this._renderContent() }
                </View>
            </Container>
        );
    }

    /** Shows the toolbox when it is hidden, hides it when shown; a forced toolbox stays. */
    readonly _onClick = (): void => {
        this._setToolboxVisible(!this.props._toolboxVisible);
    };

    /** Consumes every press: on a TV nothing happens; else picture-in-picture, or leaving when that is refused. */
    readonly _onHardwareBackPress = (): boolean => {
        if (Platform.isTV) {
            return true;
        }
        const entered = this.props._pictureInPictureEnabled
            ? askForPictureInPicture()
            : Promise.reject(new Error('PiP not enabled'));

        entered.catch(() => {
            // A refusal that comes after the screen went away has no meeting left to end.
            if (this.mounted) {
                void this.props.dispatch(appNavigate(undefined));
            }
        });

        return true;
    };

    _renderConferenceModals(): ReactNode {
        return [
            <AddPeopleDialog key = 'addPeopleDialog' />,
            <Chat key = 'chat' />,
            <SharedDocument key = 'sharedDocument' />
        ];
    }

    _renderConferenceNotification(): ReactNode {
        const { _calendarEnabled, _reducedUI } = this.props;

        return _calendarEnabled && !_reducedUI ? <ConferenceNotification /> : null;
    }

    _renderContent(): ReactNode {
        const { _aspectRatio, _connecting, _filmstripVisible, _largeVideoParticipantId, _shouldDisplayTileView,
            _toolboxVisible } = this.props;
        const stretched = _filmstripVisible && _aspectRatio === ASPECT_RATIO_NARROW && !_shouldDisplayTileView;

        return (
            <>
                { _shouldDisplayTileView
                    ? <TileView onClick = { this._onClick } />
                    : <LargeVideo onClick = { this._onClick } /> }
                <CalleeInfoContainer />
                { _connecting ? <TintedView><LoadingIndicator /></TintedView> : null }
                <SafeAreaView pointerEvents = 'box-none' style = { conferenceStyles.toolboxAndFilmstripContainer }>
                    { _toolboxVisible
                        ? <LinearGradient
                            colors = { NAVBAR_GRADIENT_COLORS }
                            end = {{ x: 0, y: 0 }}
                            pointerEvents = 'none'
                            start = {{ x: 0, y: 1 }}
                            testID = { stretched ? 'conference.gradient.stretched' : 'conference.gradient' }
                            style = { [
                                conferenceStyles.bottomGradient,
                                stretched ? conferenceStyles.gradientStretchBottom : undefined
                            ] } />
                        : null }
                    <ConferenceLabels />
                    <Captions onPress = { this._onClick } />
                    { _shouldDisplayTileView ? null : <DisplayNameLabel participantId = { _largeVideoParticipantId } /> }
                    { this._shouldShowButton('invite') ? <LonelyMeetingExperience /> : null }
                    <Toolbox />
                    { _shouldDisplayTileView ? null : <Filmstrip /> }
                </SafeAreaView>
                <SafeAreaView pointerEvents = 'box-none' style = { conferenceStyles.navBarSafeView }>
                    <ConferenceNavBar />
                    <View
                        pointerEvents = 'box-none'
                        style = { this.props._toolboxVisible ? conferenceStyles.underNavBar : undefined }
                        testID = 'conference.topArea'>
                        { this._renderNotificationsContainer() }
                        <KnockingParticipantList />
                    </View>
                </SafeAreaView>
                <TestConnectionInfo />
                { this._renderConferenceNotification() }
                { this._renderConferenceModals() }
            </>
        );
    }

    /** Only the large video, the spinner while connecting, and the notices, which must be seen in any layout. */
    _renderContentForReducedUi(): ReactNode {
        return (
            <>
                <LargeVideo onClick = { this._onClick } />
                { this.props._connecting ? <TintedView><LoadingIndicator /></TintedView> : null }
                <SafeAreaView pointerEvents = 'box-none' style = { conferenceStyles.navBarSafeView }>
                    { this.renderNotificationsContainer({ style: conferenceStyles.notifications }) }
                </SafeAreaView>
            </>
        );
    }

    /** The notices keep clear of a wide layout's filmstrip beside them; their column keeps clear of the bar. */
    _renderNotificationsContainer(): ReactNode {
        const { _aspectRatio, _filmstripVisible } = this.props;
        const beside = _filmstripVisible && _aspectRatio !== ASPECT_RATIO_NARROW ? { marginRight: FILMSTRIP_SIZE } : {};

        return this.renderNotificationsContainer({ style: [ conferenceStyles.notifications, beside ] });
    }

    readonly _setToolboxVisible = (visible: boolean): void => {
        this.props.dispatch(setToolboxVisible(visible));
    };

    _shouldShowButton(name: string): boolean {
        return this.props.visibleButtons.has(name);
    }
}

/**
 * The connection is being made, or it is made and the meeting is being
 * joined or not yet there; while held in the lobby only the first counts.
 */
export function isConnecting(state: AppState): boolean {
    const { connecting, connection } = getConnectionState(state);
    const { conference, joining, leaving, membersOnly } = getConferenceState(state);

    return Boolean(connecting)
        || (Boolean(connection) && !membersOnly && (Boolean(joining) || (!conference && !leaving)));
}

let lastButtonsText: unknown;
let lastButtons = new Set<string>();

/** The host's set, the same object while its list is the same text, so the screen redraws only when it changes. */
function getVisibleButtonsOnce(state: AppState): Set<string> {
    const text = (state['features/toolbox'] as { buttons?: { ToolBarButton?: unknown } } | undefined)?.buttons?.ToolBarButton;

    if (text !== lastButtonsText) {
        lastButtonsText = text;
        lastButtons = getVisibleButtons(state);
    }

    return lastButtons;
}

function _mapStateToProps(state: AppState) {
    const { aspectRatio, reducedUI } = getResponsiveUI(state);

    return {
        ...abstractMapStateToProps(state),
        _aspectRatio: aspectRatio,
        _calendarEnabled: isCalendarEnabled(),
        _connecting: isConnecting(state),
        _filmstripVisible: isFilmstripVisible(state),
        _largeVideoParticipantId: getLargeVideoParticipantId(state),
        _pictureInPictureEnabled: Boolean(getFeatureFlag(state, PIP_ENABLED)),
        _reducedUI: Boolean(reducedUI),
        _toolboxVisible: isToolboxVisible(state),
        visibleButtons: getVisibleButtonsOnce(state)
    };
}

export default connect(_mapStateToProps)(Conference);
