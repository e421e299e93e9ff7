import { PureComponent, type ComponentType, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import {
    AudioRouteButton,
    CollapsibleSection,
    connect,
    HelpButton,
    InviteButton,
    isLocalParticipantModerator,
    MoreOptionsButton,
    SettingsButton,
    SharedDocumentButton,
    TileViewButton,
    ToggleCameraButton,
    ToggleFilmstripButton,
    translate,
    type AppState,
    type BottomSheetSchemeStyles,
    type WithTranslation
} from '../../../platform/base-client';
import { ColorSchemeRegistry } from '../../base/color-scheme';
import { BottomSheet, hideDialog, isDialogOpen, type SwipeDirection } from '../../base/dialog';
import { Icon, IconDragHandle } from '../../base/icons';
import type { AppDispatch } from '../../base/redux';
import { EndCallForAllButton } from '../../end-call-for-all';
import { LobbyModeButton } from '../../lobby';
import { MuteEveryoneButton } from '../../mute-controls';
import { LiveStreamButton, RecordButton } from '../../recording';
import { RoomLockButton } from '../../room-lock';
import { ScreenSharingButton } from '../../screen-sharing';
import { ClosedCaptionButton } from '../../subtitles';
import { VideoShareButton } from '../../youtube-player';

import OverflowMenuDialog from './OverflowMenu';
import { ConferenceToolboxStyles } from './styles';

export interface OverflowMenuProps extends WithTranslation {
    /** The host's visible buttons, given by the opener; none given places none of the gated buttons. */
    visibleButtons?: ReadonlySet<string>;
    _bottomSheetStyles: BottomSheetSchemeStyles;
    _isModerator: boolean;
    _isOpen: boolean;
    dispatch: AppDispatch;
}

interface OverflowMenuState {
    /** The second group is drawn. */
    showMore: boolean;
}

/**
 * What every button of the menu is given: it closes the menu once it has done its work, and it translates
 * its label even when it is not bound for translation itself.
 */
interface CommonButtonProps {
    afterClick: () => void;
    showLabel: true;
    styles: BottomSheetSchemeStyles['buttons'];
    t: WithTranslation['t'];
}

const NO_BUTTONS: ReadonlySet<string> = new Set();

// The buttons' typings differ in what they add; the menu gives each the same set.
type MenuButtonComponent = ComponentType<CommonButtonProps & { visible?: boolean }>;

/** Each placed button in a slot of its own, so the menu's places can be found by name. */
function slot(name: string, Button: unknown, props: CommonButtonProps & { visible?: boolean }): ReactNode {
    const Placed = Button as MenuButtonComponent;

    return <View key = { name } testID = { `meeting.button.${name}` }><Placed { ...props } /></View>;
}

/**
 * The sheet of further meeting controls. The first group shows at once and
 * the second when expanded; the host's visible buttons decide which of the
 * gated buttons are placed, and the moderator role the moderator's ones.
 */
export class OverflowMenu extends PureComponent<OverflowMenuProps, OverflowMenuState> {
    constructor(props: OverflowMenuProps) {
        super(props);
        this.state = { showMore: false };
    }

    override render(): ReactNode {
        const { _bottomSheetStyles, _isModerator, t } = this.props;
        const { showMore } = this.state;
        const common: CommonButtonProps = {
            afterClick: this._onCancel,
            showLabel: true,
            styles: _bottomSheetStyles.buttons,
            t
        };
        const expand = { ...common, afterClick: this._onToggleMenu, visible: !showMore };

        return (
            <BottomSheet onCancel = { this._onCancel } onSwipe = { this._onSwipe } renderHeader = { this._renderMenuExpandToggle }>
                { slot('audioroute', AudioRouteButton, common) }
                { this._shouldShowButton('invite') ? slot('invite', InviteButton, common) : null }
                { slot('togglecamera', ToggleCameraButton, common) }
                { slot('filmstrip', ToggleFilmstripButton, common) }
                { this._shouldShowButton('lobby') ? slot('lobby', LobbyModeButton, common) : null }
                { _isModerator ? slot('muteeveryone', MuteEveryoneButton, common) : null }
                { _isModerator ? slot('endcallforall', EndCallForAllButton, common) : null }
                { slot('more', MoreOptionsButton, expand) }
                <CollapsibleSection collapsed = { !showMore }>
                    { slot('settings', SettingsButton, common) }
                    { slot('tileview', TileViewButton, common) }
                    { this._shouldShowButton('recording') ? slot('recording', RecordButton, common) : null }
                    { this._shouldShowButton('livestreaming') ? slot('livestreaming', LiveStreamButton, common) : null }
                    { this._shouldShowButton('sharedvideo') ? slot('sharedvideo', VideoShareButton, common) : null }
                    { this._shouldShowButton('roomlock') ? slot('roomlock', RoomLockButton, common) : null }
                    { this._shouldShowButton('closedcaptions') ? slot('closedcaptions', ClosedCaptionButton, common) : null }
                    { this._shouldShowButton('etherpad') ? slot('etherpad', SharedDocumentButton, common) : null }
                    { slot('help', HelpButton, common) }
                    { this._shouldShowButton('desktop') ? slot('desktop', ScreenSharingButton, common) : null }
                </CollapsibleSection>
            </BottomSheet>
        );
    }

    _shouldShowButton(name: string): boolean {
        return (this.props.visibleButtons ?? NO_BUTTONS).has(name);
    }

    /** The handle above the sheet: a press expands or collapses the menu. */
    readonly _renderMenuExpandToggle = (): ReactNode => {
        const { _bottomSheetStyles } = this.props;

        return (
            <View style = { [ _bottomSheetStyles.sheet, ConferenceToolboxStyles.expandMenuContainer ] }>
                <TouchableOpacity
                    accessibilityLabel = { this.props.t('toolbar.accessibilityLabel.moreActions') }
                    accessibilityRole = 'button'
                    onPress = { this._onToggleMenu }
                    testID = 'overflowMenu.handle'>
                    <Icon src = { IconDragHandle } style = { _bottomSheetStyles.expandIcon } />
                </TouchableOpacity>
            </View>
        );
    };

    /** Closes the menu when it is the open dialog; answers whether it did. */
    readonly _onCancel = (): boolean => {
        if (this.props._isOpen) {
            this.props.dispatch(hideDialog(OverflowMenuDialog as ComponentType<never>));

            return true;
        }

        return false;
    };

    /** Up expands a collapsed menu, down collapses an expanded one; anything else is left to the sheet. */
    readonly _onSwipe = (direction: SwipeDirection): boolean => {
        const { showMore } = this.state;

        switch (direction) {
        case 'up':
            if (!showMore) {
                this.setState({ showMore: true });
            }

            return !showMore;
        case 'down':
            if (showMore) {
                this.setState({ showMore: false });
            }

            return showMore;
        default:
            return false;
        }
    };

    readonly _onToggleMenu = (): void => {
        this.setState(({ showMore }) => ({ showMore: !showMore }));
    };
}

function _mapStateToProps(state: AppState) {
    return {
        _bottomSheetStyles: ColorSchemeRegistry.get<BottomSheetSchemeStyles>(state, 'BottomSheet'),
        _isModerator: isLocalParticipantModerator(state),
        _isOpen: isDialogOpen(state, OverflowMenuDialog)
    };
}

/** The sheet the menu's dialog draws once loaded. */
export default translate(connect(_mapStateToProps)(OverflowMenu as ComponentType<OverflowMenuProps>)) as
    ComponentType<{ visibleButtons?: ReadonlySet<string> }>;
