/*
 * Draws one touchable per label key and, below that row, the explanation of the label tapped last.
 * Layout events fill the component's state with the row's width and each label's position; a tap
 * reads both to place the explanation and starts the timer that closes it again. A tap therefore
 * has an effect only after the row and the tapped label have both reported a layout. The store
 * decides only whether the row is visible and how far it keeps from the filmstrip; which
 * explanation is open lives in the component alone.
 */
import type { ComponentType, ReactNode } from 'react';
import { TouchableOpacity, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';

import {
    ASPECT_RATIO_WIDE,
    connect,
    getResponsiveUI,
    RecordingExpandedLabel,
    shouldDisplayNotifications,
    TranscribingExpandedLabel,
    VideoQualityExpandedLabel,
    type AppState
} from '../../../platform/base-client';
import { VoskoRecordingConstants } from '../../../platform/conferencing';

import {
    _abstractMapStateToProps,
    AbstractConferenceLabels,
    type AbstractLabelsProps
} from './AbstractConferenceLabels';
import InsecureRoomNameExpandedLabel from './InsecureRoomNameExpandedLabel';
import { labelStyles } from './styles';

/** How long an expanded label stays open after the tap that opened it. */
export const EXPANDED_LABEL_TIMEOUT = 5000;

/**
 * The order here is the order along the row. LabelKey is derived from this list, so a new key also
 * needs a case in _renderLabel and an entry in EXPANDED_LABELS.
 */
export const LABEL_KEYS = [ 'recording', 'streaming', 'transcribing', 'insecure-room-name', 'quality' ] as const;

export type LabelKey = typeof LABEL_KEYS[number];

interface ExpandedLabelSpec {
    component: ComponentType<{ parentPosition?: number; mode?: never }>;
    props?: object;
}

/**
 * Recording and streaming share one component and differ only in the mode passed as a prop. The
 * Record type makes the type checker reject a key that has no entry.
 */
const EXPANDED_LABELS: Record<LabelKey, ExpandedLabelSpec> = {
    recording: {
        component: RecordingExpandedLabel as ComponentType<object>,
        props: { mode: VoskoRecordingConstants.mode.FILE }
    },
    streaming: {
        component: RecordingExpandedLabel as ComponentType<object>,
        props: { mode: VoskoRecordingConstants.mode.STREAM }
    },
    transcribing: { component: TranscribingExpandedLabel as ComponentType<object> },
    'insecure-room-name': { component: InsecureRoomNameExpandedLabel as ComponentType<object> },
    quality: { component: VideoQualityExpandedLabel as ComponentType<object> }
};

export interface ConferenceLabelsProps extends AbstractLabelsProps {
    _aspectRatio?: string;
    _visible: boolean;
}

/**
 * Layouts stay absent until the first layout events arrive, which is why they are optional. At
 * most one explanation is open, since a single key holds it; undefined means none.
 */
interface ConferenceLabelsState {
    containerLayout?: LayoutRectangle;
    labelLayouts: Partial<Record<LabelKey, LayoutRectangle>>;
    parentPosition?: number;
    visibleExpandedLabel?: LabelKey;
}

/** The row of status labels; a tap on one opens its explanation beneath for a while. */
export class ConferenceLabels extends AbstractConferenceLabels<ConferenceLabelsProps, ConferenceLabelsState> {
    /**
     * Set only while an explanation is waiting to close; there is never more than one pending,
     * because _onPress clears the old one before it starts another.
     */
    _expandedLabelTimeout: ReturnType<typeof setTimeout> | undefined;

    /** One handler per key, so the row's touchables keep theirs from one drawing to the next. */
    private readonly _layoutHandlers = new Map<LabelKey, (event: LayoutChangeEvent) => void>();
    private readonly _pressHandlers = new Map<LabelKey, () => void>();

    constructor(props: ConferenceLabelsProps) {
        super(props);
        this.state = { labelLayouts: {} };
    }

    /**
     * Without this the pending callback would still run after unmounting and call setState on a
     * component that is gone.
     */
    override componentWillUnmount(): void {
        clearTimeout(this._expandedLabelTimeout);
        this._expandedLabelTimeout = undefined;
    }

    override render(): ReactNode {
        const { _aspectRatio, _filmstripVisible, _visible } = this.props;

        // Hiding the row does not unmount the component, so its state and a running timer carry
        // on; an explanation reappears with the row if its time is not yet up.
        if (!_visible) {
            return null;
        }
        const wide = _aspectRatio === ASPECT_RATIO_WIDE;
        // Both the row and the explanation use this style, so they shift together. The extra
        // margin needs a wide layout and a visible filmstrip at once; either alone leaves it out.
        const containerStyle = [
            labelStyles.indicatorContainer,
            wide && _filmstripVisible ? labelStyles.indicatorContainerWide : undefined
        ];

        return (
            <View pointerEvents = 'box-none' style = { labelStyles.labelWrapper } testID = 'labels'>
                <View pointerEvents = 'box-none' style = { containerStyle }>
                    { /* The labels' x are the row's: the row's own width, not its padded container's, places the arrow. */ }
                    <View onLayout = { this._onTopViewLayout } pointerEvents = 'box-none' style = { labelStyles.labelRow } testID = 'labels.row'>
                        { LABEL_KEYS.map(key => (
                            // No button role: a label that has nothing to show would be a button without a name.
                            <TouchableOpacity
                                key = { key }
                                onLayout = { this._createOnLayout(key) }
                                onPress = { this._createOnPress(key) }
                                testID = { `labels.touch.${key}` }>
                                { this._renderLabel(key) }
                            </TouchableOpacity>
                        )) }
                    </View>
                </View>
                <View pointerEvents = 'box-none' style = { containerStyle }>
                    { this._renderExpandedLabel() }
                </View>
            </View>
        );
    }

    _renderLabel(key: LabelKey): ReactNode {
        switch (key) {
        case 'recording':
            return this._renderRecordingLabel(VoskoRecordingConstants.mode.FILE);
        case 'streaming':
            return this._renderRecordingLabel(VoskoRecordingConstants.mode.STREAM);
        case 'transcribing':
            return this._renderTranscribingLabel();
        case 'insecure-room-name':
            return this._renderInsecureRoomNameLabel();
        case 'quality':
            return this._renderVideoQualityLabel();
        }
    }

    _createOnLayout(key: LabelKey): (event: LayoutChangeEvent) => void {
        let handler = this._layoutHandlers.get(key);

        if (!handler) {
            handler = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
                // Several labels can report in one batch, so each update builds on the previous
                // state given to the callback. Spreading this.state instead could drop a layout
                // that was queued just before.
                this.setState(({ labelLayouts }) => ({ labelLayouts: { ...labelLayouts, [key]: layout } }));
            };
            this._layoutHandlers.set(key, handler);
        }

        return handler;
    }

    /**
     * The handler looks up the state when it runs, through _onPress, so caching it by key never
     * leaves it with an outdated layout.
     */
    _createOnPress(key: LabelKey): () => void {
        let handler = this._pressHandlers.get(key);

        if (!handler) {
            handler = () => this._onPress(key);
            this._pressHandlers.set(key, handler);
        }

        return handler;
    }

    /**
     * Opens the tapped label's explanation, swaps it for the one that is open, or closes it if it
     * belongs to the same label.
     */
    _onPress(key: LabelKey): void {
        const { containerLayout, labelLayouts, visibleExpandedLabel } = this.state;
        const layout = labelLayouts[key];

        // Not laid out yet: there is nowhere to point the explanation.
        if (!containerLayout || !layout) {
            return;
        }
        const next = visibleExpandedLabel === key ? undefined : key;

        // This must come before a new timer starts: otherwise the timer of an earlier tap would
        // close the new explanation too soon. It also covers the closing tap, after which nothing
        // is left to wait for.
        clearTimeout(this._expandedLabelTimeout);
        this._expandedLabelTimeout = undefined;
        // The distance from the label's left edge to the row's right edge, as the area is anchored
        // at the right. In a row 200 wide, a label at x 172 gives 28 and one at x 100 gives 100.
        this.setState({ parentPosition: containerLayout.width - layout.x, visibleExpandedLabel: next });
        if (next) {
            this._expandedLabelTimeout = setTimeout(() => {
                this._expandedLabelTimeout = undefined;
                this.setState({ visibleExpandedLabel: undefined });
            }, EXPANDED_LABEL_TIMEOUT);
        }
    }

    /**
     * An arrow field, so it stays bound to the instance and is the same function at every drawing.
     */
    readonly _onTopViewLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent): void => {
        this.setState({ containerLayout: layout });
    };

    _renderExpandedLabel(): ReactNode {
        const { parentPosition, visibleExpandedLabel } = this.state;
        const entry = visibleExpandedLabel ? EXPANDED_LABELS[visibleExpandedLabel] : undefined;

        if (!entry) {
            return null;
        }
        const { component: Expanded, props } = entry;

        // The entry's fixed props come first, so the measured position would win over a
        // parentPosition among them.
        return <Expanded { ...props } parentPosition = { parentPosition } />;
    }
}

/**
 * The row gives way while notifications are to be displayed.
 */
function _mapStateToProps(state: AppState): ConferenceLabelsProps {
    return {
        ..._abstractMapStateToProps(state),
        _aspectRatio: getResponsiveUI(state).aspectRatio,
        _visible: !shouldDisplayNotifications(state)
    };
}

export default connect(_mapStateToProps)(ConferenceLabels);
