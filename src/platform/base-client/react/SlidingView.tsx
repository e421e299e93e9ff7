import { Component, type ReactNode } from 'react';
import {
    Animated,
    BackHandler,
    Dimensions,
    Easing,
    I18nManager,
    StyleSheet,
    TouchableWithoutFeedback,
    View,
    type AccessibilityRole,
    type LayoutChangeEvent,
    type NativeEventSubscription,
    type ViewStyle
} from 'react-native';

export type SlidingViewPosition = 'bottom' | 'left' | 'right' | 'top';

export interface SlidingViewProps {
    /** The edge it slides in from. */
    position?: SlidingViewPosition;
    show: boolean;
    /** Asked when the user dismisses it: a tap on the scrim or the hardware back button. */
    onHide?: () => unknown;
    children?: ReactNode;
    accessibilityRole?: AccessibilityRole;
    accessibilityViewIsModal?: boolean;
    testID?: string;
}

interface SlidingViewState {
    /** The content is drawn while shown and while it slides out. */
    drawn: boolean;
    /** The layer's extent along the sliding axis, once laid out. */
    extent?: number;
}

const SHOW_MS = 250;
const HIDE_MS = 200;

const layouts: Record<SlidingViewPosition, ViewStyle> = {
    bottom: { flexDirection: 'column', justifyContent: 'flex-end' },
    top: { flexDirection: 'column', justifyContent: 'flex-start' },
    left: { flexDirection: 'row', justifyContent: 'flex-start' },
    right: { flexDirection: 'row', justifyContent: 'flex-end' }
};

function isVertical(position: SlidingViewPosition): boolean {
    return position === 'bottom' || position === 'top';
}

/** Content that slides in from one edge over a scrim, and out again when `show` turns false. */
export class SlidingView extends Component<SlidingViewProps, SlidingViewState> {
    private readonly progress = new Animated.Value(0);
    private animation?: Animated.CompositeAnimation;
    private backSubscription?: NativeEventSubscription;

    constructor(props: SlidingViewProps) {
        super(props);
        this.state = { drawn: props.show };
    }

    override componentDidMount(): void {
        if (this.props.show) {
            this.slide(true);
        }
    }

    override componentDidUpdate(previous: SlidingViewProps): void {
        if (previous.show !== this.props.show) {
            if (this.props.show) {
                this.setState({ drawn: true });
            }
            this.slide(this.props.show);
        }
    }

    override componentWillUnmount(): void {
        this.animation?.stop();
        this.listenToBack(false);
    }

    private slide(show: boolean): void {
        this.animation?.stop();
        this.listenToBack(show);
        this.animation = Animated.timing(this.progress, {
            toValue: show ? 1 : 0,
            duration: show ? SHOW_MS : HIDE_MS,
            easing: show ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
            useNativeDriver: false
        });
        this.animation.start(({ finished }) => {
            if (finished && !show && !this.props.show) {
                this.setState({ drawn: false });
            }
        });
    }

    private listenToBack(listen: boolean): void {
        this.backSubscription?.remove();
        this.backSubscription = listen ? BackHandler.addEventListener('hardwareBackPress', this.onBack) : undefined;
    }

    private readonly onBack = (): boolean => {
        this.onHide();

        return true;
    };

    private readonly onHide = (): void => {
        if (this.props.show) {
            this.props.onHide?.();
        }
    };

    private readonly onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent): void => {
        const extent = isVertical(this.props.position ?? 'bottom') ? layout.height : layout.width;

        if (extent !== this.state.extent) {
            this.setState({ extent });
        }
    };

    override render(): ReactNode {
        if (!this.state.drawn) {
            return null;
        }
        const { accessibilityRole, accessibilityViewIsModal, children, position = 'bottom', testID } = this.props;
        const window = Dimensions.get('window');
        const extent = this.state.extent ?? (isVertical(position) ? window.height : window.width);
        // In right-to-left the row turns round: a layer laid out at the left edge stands at the right one, and comes in from there.
        const fromFar = isVertical(position) ? position === 'bottom' : (position === 'right') !== I18nManager.isRTL;
        const offset = this.progress.interpolate({
            inputRange: [ 0, 1 ],
            outputRange: [ fromFar ? extent : -extent, 0 ]
        });
        const transform = isVertical(position) ? [ { translateY: offset } ] : [ { translateX: offset } ];

        return (
            <View
                accessibilityRole = { pageRole(accessibilityRole) }
                accessibilityViewIsModal = { accessibilityViewIsModal }
                onLayout = { this.onLayout }
                pointerEvents = 'box-none'
                style = { styles.layer }
                testID = { testID }>
                <TouchableWithoutFeedback onPress = { this.onHide } testID = { testID ? `${testID}.scrim` : undefined }>
                    <Animated.View style = { [ styles.scrim, { opacity: this.progress } ] } />
                </TouchableWithoutFeedback>
                <Animated.View
                    pointerEvents = 'box-none'
                    style = { [ styles.layer, layouts[position], { transform } ] }>
                    { children }
                </Animated.View>
            </View>
        );
    }
}

/**
 * A page's "menu" must hold menu items, and the panel holds buttons: there it
 * is a toolbar of them. A phone's own readers would take "menu" as it is.
 */
function pageRole(role: AccessibilityRole | undefined): AccessibilityRole | undefined {
    return role === 'menu' && typeof document !== 'undefined' ? 'toolbar' : role;
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
    layer: {
        ...fill,
        alignItems: 'stretch',
        overflow: 'hidden'
    },
    scrim: {
        ...fill,
        backgroundColor: 'rgba(0, 0, 0, 0.5)'
    }
});
