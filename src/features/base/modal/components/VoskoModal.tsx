import { PureComponent, type ReactNode } from 'react';
import { KeyboardAvoidingView, SafeAreaView, type StyleProp, type ViewStyle } from 'react-native';

import {
    connect,
    HeaderWithNavigation,
    SlidingView,
    type AppState,
    type HeaderWithNavigationProps,
    type SlidingViewPosition
} from '../../../../platform/base-client';
import { ColorSchemeRegistry } from '../../color-scheme';
import type { AppDispatch } from '../../redux';
import type { HeaderSchemeStyles } from '../../styles';
import { setActiveModalId } from '../actions';
import { getActiveModalId } from '../functions';

import styles, { type ModalSchemeStyles } from './styles';

export interface VoskoModalProps {
    modalId: string;
    /** Given to the header, such as `headerLabelKey`. */
    headerProps?: Omit<HeaderWithNavigationProps, 'onPressBack'>;
    /** Asked before the modal closes; a falsy answer keeps it open. */
    onClose?: () => unknown;
    /** The edge it slides in from. */
    position?: SlidingViewPosition;
    /** Added to the page style. */
    style?: StyleProp<ViewStyle>;
    footerComponent?: () => ReactNode;
    children?: ReactNode;
}

interface VoskoModalStoreProps {
    _show: boolean;
    _headerStyles: HeaderSchemeStyles;
    _styles: ModalSchemeStyles;
    dispatch: AppDispatch;
}

/** A full-screen page shown while its id is the active modal id; it stays mounted while hidden. */
export class VoskoModal extends PureComponent<VoskoModalProps & VoskoModalStoreProps> {
    override render(): ReactNode {
        const { _headerStyles, _show, _styles, children, footerComponent, headerProps, modalId, position = 'bottom', style }
            = this.props;

        return (
            <SlidingView
                onHide = { this._onRequestClose }
                position = { position }
                show = { _show }
                testID = { `modal.${modalId}` }>
                <KeyboardAvoidingView behavior = 'height' style = { [ _headerStyles.page, _styles.page, style ] }>
                    <HeaderWithNavigation { ...headerProps } onPressBack = { this._onRequestClose } />
                    <SafeAreaView style = { styles.safeArea }>
                        { children }
                    </SafeAreaView>
                    { footerComponent?.() }
                </KeyboardAvoidingView>
            </SlidingView>
        );
    }

    /** Closes the modal when it is the active one and its owner agrees; answers whether it may close. */
    readonly _onRequestClose = (): unknown => {
        const { _show, dispatch, onClose } = this.props;

        if (!_show) {
            return false;
        }
        const answer = onClose ? onClose() : true;

        if (answer) {
            dispatch(setActiveModalId());
        }

        return answer;
    };
}

function _mapStateToProps(state: AppState, { modalId }: VoskoModalProps) {
    return {
        _show: getActiveModalId(state) === modalId,
        _headerStyles: ColorSchemeRegistry.get<HeaderSchemeStyles>(state, 'Header'),
        _styles: ColorSchemeRegistry.get<ModalSchemeStyles>(state, 'Modal')
    };
}

export default connect(_mapStateToProps)(VoskoModal);
