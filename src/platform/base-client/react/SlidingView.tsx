import { Component, type ReactNode } from 'react';
import {
    BackHandler,
    Dimensions,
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
    /** Whether it stands at rest on the screen, or off its edge; the page's transition runs between the two. */
    open: boolean;
    /** The layer's extent along the sliding axis, once laid out. */
    extent?: number;
}

const SHOW_MS = 250;
const HIDE_MS = 200;
// Out-cubic and in-cubic, as the page's transitions write them.
const EASE_OUT = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const EASE_IN = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

const layouts: Record<SlidingViewPosition, ViewStyle> = {
    bottom: { flexDirection: 'column', justifyContent: 'flex-end' },
    top: { flexDirection: 'column', justifyContent: 'flex-start' },
    left: { flexDirection: 'row', justifyContent: 'flex-start' },
    right: { flexDirection: 'row', justifyContent: 'flex-end' }
};

function isVertical(position: SlidingViewPosition): boolean {
    return position === 'bottom' || position === 'top';
}

/**
 * Content that slides in from one edge over a scrim, and out again when `show` turns false. The page moves it
 * with a transition of its own, so no animation library runs a frame loop for it.
 */
export class SlidingView extends Component<SlidingViewProps, SlidingViewState> {
    private frame?: number;
    private undraw?: ReturnType<typeof setTimeout>;
    private backSubscription?: NativeEventSubscription;

    constructor(props: SlidingViewProps) {
        super(props);
        this.state = { drawn: props.show, open: false };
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
        this.stop();
        this.listenToBack(false);
    }

    private stop(): void {
        if (this.frame !== undefined) {
            cancelAnimationFrame(this.frame);
            this.frame = undefined;
        }
        clearTimeout(this.undraw);
        this.undraw = undefined;
    }

    private slide(show: boolean): void {
        this.stop();
        this.listenToBack(show);
        if (show) {
            // Drawn off the edge first; the next frame moves it in, and the transition runs.
            this.frame = requestAnimationFrame(() => {
                this.frame = undefined;
                this.setState({ open: true });
            });
        } else {
            this.setState({ open: false });
            this.undraw = setTimeout(() => {
                this.undraw = undefined;
                if (!this.props.show) {
                    this.setState({ drawn: false });
                }
            }, HIDE_MS);
        }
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

        // Nothing laid out yet measures 0; the window's extent stands in until it is.
        if (extent > 0 && extent !== this.state.extent) {
            this.setState({ extent });
        }
    };

    override render(): ReactNode {
        if (!this.state.drawn) {
            return null;
        }
        const { accessibilityRole, accessibilityViewIsModal, children, position = 'bottom', testID } = this.props;
        const { open } = this.state;
        const window = Dimensions.get('window');
        const extent = this.state.extent ?? (isVertical(position) ? window.height : window.width);
        // In right-to-left the row turns round: a layer laid out at the left edge stands at the right one, and comes in from there.
        const fromFar = isVertical(position) ? position === 'bottom' : (position === 'right') !== I18nManager.isRTL;
        const offset = open ? 0 : fromFar ? extent : -extent;
        const transform = isVertical(position) ? [ { translateY: offset } ] : [ { translateX: offset } ];
        const motion = {
            transitionDuration: `${open ? SHOW_MS : HIDE_MS}ms`,
            transitionTimingFunction: open ? EASE_OUT : EASE_IN
        } as ViewStyle;

        return (
            <View
                accessibilityRole = { pageRole(accessibilityRole) }
                accessibilityViewIsModal = { accessibilityViewIsModal }
                onLayout = { this.onLayout }
                pointerEvents = 'box-none'
                style = { styles.layer }
                testID = { testID }>
                <TouchableWithoutFeedback onPress = { this.onHide } testID = { testID ? `${testID}.scrim` : undefined }>
                    <View style = { [ styles.scrim, motion, { opacity: open ? 1 : 0 } ] } />
                </TouchableWithoutFeedback>
                <View
                    pointerEvents = 'box-none'
                    style = { [ styles.layer, layouts[position], styles.sliding, motion, { transform } ] }>
                    { children }
                </View>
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
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
        transitionProperty: 'opacity'
    } as ViewStyle,
    sliding: { transitionProperty: 'transform' } as ViewStyle
});
