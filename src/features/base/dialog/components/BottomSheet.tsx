import { PureComponent, type ReactNode } from 'react';
import {
    PanResponder,
    SafeAreaView,
    ScrollView,
    View,
    type GestureResponderEvent,
    type PanResponderGestureState,
    type PanResponderInstance
} from 'react-native';

import { connect, SlidingView, type AppState } from '../../../../platform/base-client';
import { ColorSchemeRegistry } from '../../color-scheme';
import { bottomSheetStyles, type BottomSheetSchemeStyles } from '../../styles';

/** Further than this along both axes before a drag is the sheet's, in the gesture tracker's units. */
const MIN_DISPLACEMENT = 5;

/** Faster than this vertically, a released drag is a swipe. */
const MIN_SWIPE_VELOCITY = 0.2;

export type SwipeDirection = 'down' | 'up';

export interface BottomSheetProps {
    /** Called when the sheet should go away. */
    onCancel?: () => unknown;
    /** Offered each vertical swipe first; a truthy answer means it was handled. */
    onSwipe?: (direction: SwipeDirection) => unknown;
    /** Drawn above the items at each drawing. */
    renderHeader?: () => ReactNode;
    children?: ReactNode;
    _styles: BottomSheetSchemeStyles;
}

/** A panel of items sliding up from the bottom edge; the opener decides what its swipes and dismissals do. */
export class BottomSheet extends PureComponent<BottomSheetProps> {
    readonly panResponder: PanResponderInstance;

    constructor(props: BottomSheetProps) {
        super(props);
        this.panResponder = PanResponder.create({
            onStartShouldSetPanResponder: this._onShouldSetResponder,
            onMoveShouldSetPanResponder: this._onShouldSetResponder,
            onPanResponderRelease: this._onGestureEnd
        });
    }

    override render(): ReactNode {
        const { children, onCancel, renderHeader, _styles } = this.props;

        return (
            <SlidingView
                accessibilityRole = 'menu'
                accessibilityViewIsModal = { true }
                onHide = { onCancel }
                position = 'bottom'
                show = { true }
                testID = 'bottomSheet'>
                <View pointerEvents = 'box-none' style = { bottomSheetStyles.sheetContainer }>
                    <View pointerEvents = 'box-none' style = { bottomSheetStyles.sheetAreaCover } />
                    { renderHeader?.() }
                    <SafeAreaView
                        { ...this.panResponder.panHandlers }
                        style = { [ bottomSheetStyles.sheetItemContainer, _styles.sheet ] }
                        testID = 'bottomSheet.items'>
                        <ScrollView
                            bounces = { false }
                            showsVerticalScrollIndicator = { false }
                            style = { bottomSheetStyles.scrollView }>
                            { children }
                        </ScrollView>
                    </SafeAreaView>
                </View>
            </SlidingView>
        );
    }

    /**
     * A released vertical swipe goes to `onSwipe` first; an unhandled one
     * downwards cancels the sheet.
     */
    readonly _onGestureEnd = (_event: GestureResponderEvent, { vx, vy }: Pick<PanResponderGestureState, 'vx' | 'vy'>): void => {
        if (Math.abs(vy) <= Math.abs(vx) || Math.abs(vy) <= MIN_SWIPE_VELOCITY) {
            return;
        }
        const direction: SwipeDirection = vy > 0 ? 'down' : 'up';
        const { onCancel, onSwipe } = this.props;
        const handled = onSwipe ? Boolean(onSwipe(direction)) : false;

        if (direction === 'down' && !handled) {
            onCancel?.();
        }
    };

    /**
     * The sheet takes a one-finger drag only once it has moved along both
     * axes; a drag along one axis stays with the scroll view and the items.
     */
    readonly _onShouldSetResponder = (
            { nativeEvent }: Pick<GestureResponderEvent, 'nativeEvent'>,
            { dx, dy }: Pick<PanResponderGestureState, 'dx' | 'dy'>): boolean => nativeEvent.touches.length === 1
        && Math.abs(dx) > MIN_DISPLACEMENT
        && Math.abs(dy) > MIN_DISPLACEMENT;
}

function _mapStateToProps(state: AppState) {
    return {
        _styles: ColorSchemeRegistry.get<BottomSheetSchemeStyles>(state, 'BottomSheet')
    };
}

export default connect(_mapStateToProps)(BottomSheet);
