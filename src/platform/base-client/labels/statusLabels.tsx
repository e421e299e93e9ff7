/*
 * Draws the meeting's status as chips and supplies the longer explanations that go with them. A
 * chip is a function component that reads the store through hooks and returns null while its
 * status does not apply. An explanation is a subclass of `ExpandedLabel`, which does the drawing
 * and asks the subclass for its text and, if it differs, its colour. Being classes, the
 * explanations get `t` from `translate` and their state from `connect`, as props with a leading
 * underscore. Where a chip and its explanation both depend on recording or quality, they share one
 * selector, so they agree on the state.
 */
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { VoskoRecordingConstants } from '../../conferencing';
import { VIDEO_QUALITY_LEVELS } from '../conference/constants';
import { getConferenceState } from '../conference/selectors';
import { translate } from '../i18n';
import { connect, type AppState } from '../redux';
import { getActiveSession } from '../recording/functions';
import { getTranscribingState } from '../transcribing/actions';

import { CircularLabel, type LabelIcon } from './CircularLabel';
import { ExpandedLabel, type ExpandedLabelProps } from './ExpandedLabel';

type RecordingMode = typeof VoskoRecordingConstants.mode[keyof typeof VoskoRecordingConstants.mode];

const RECORDING_RED = 'rgb(186, 39, 58)';
const isStream = (mode: RecordingMode) => mode === VoskoRecordingConstants.mode.STREAM;

/**
 * Gives only the status string, not the session, so subscribers compare a plain value. It is
 * undefined when that mode has no active session.
 */
function getRecordingStatus(state: AppState, mode: RecordingMode): string | undefined {
    return getActiveSession(state, mode)?.status;
}

/** "REC" or "LIVE" while a session of that mode is starting or running. */
export function RecordingLabel({ mode }: { mode: RecordingMode }) {
    const { t } = useTranslation('main');
    const status = useSelector((state: AppState) => getRecordingStatus(state, mode));

    // A session that is present but OFF hides the chip just as a missing one does. Other statuses
    // pass, so a pending session shows the same chip as a running one.
    if (!status || status === VoskoRecordingConstants.status.OFF) {
        return null;
    }

    return (
        <CircularLabel
            label = { t(isStream(mode) ? 'recording.live' : 'recording.rec') }
            style = {{ backgroundColor: RECORDING_RED }}
            testID = { `labels.${isStream(mode) ? 'streaming' : 'recording'}` } />
    );
}

interface RecordingExpandedProps extends ExpandedLabelProps {
    mode: RecordingMode;
    /**
     * Filled by `connect` below, not by the caller; undefined while there is no session of this
     * mode.
     */
    _status?: string;
}

class RecordingExpandedLabelBase extends ExpandedLabel<RecordingExpandedProps> {
    override _getColor(): string {
        return RECORDING_RED;
    }

    override _getLabel(): string {
        const { _status, mode, t } = this.props;
        const section = isStream(mode) ? 'liveStreaming' : 'recording';

        // The default also covers an undefined status, so an explanation still on show when its
        // session disappears switches to the "off" text. For example, a pending stream reads
        // `liveStreaming.expandedPending`, and once the session is gone
        // `liveStreaming.expandedOff`.
        switch (_status) {
        case VoskoRecordingConstants.status.ON:
            return t(`${section}.expandedOn`);
        case VoskoRecordingConstants.status.PENDING:
            return t(`${section}.expandedPending`);
        default:
            return t(`${section}.expandedOff`);
        }
    }
}

/**
 * The mapping takes `mode` from the caller's own props, so this one component explains both file
 * recordings and streams.
 */
export const RecordingExpandedLabel = translate(connect((state: AppState, { mode }: { mode: RecordingMode }) => ({
    _status: getRecordingStatus(state, mode)
}))(RecordingExpandedLabelBase));

const selectTranscribing = (state: AppState) => getTranscribingState(state).isTranscribing;

/** "TR" while the meeting is transcribed. */
export function TranscribingLabel() {
    const { t } = useTranslation('main');

    return useSelector(selectTranscribing)
        ? <CircularLabel label = { t('transcribing.tr') } testID = 'labels.transcribing' />
        : null;
}

class TranscribingExpandedLabelBase extends ExpandedLabel {
    override _getLabel(): string {
        return this.props.t('transcribing.expandedLabel');
    }
}

/**
 * No `connect` here: the text is the same whatever the state, so whoever shows it decides when it
 * applies.
 */
export const TranscribingExpandedLabel = translate(TranscribingExpandedLabelBase);

/** The received video's definition as a key of "videoStatus": audio only, high, standard or low. */
function selectQuality(state: AppState): 'audioOnly' | 'hd' | 'sd' | 'ld' | undefined {
    const conference = getConferenceState(state) as { conference?: unknown; preferredVideoQuality?: number; maxReceiverVideoQuality?: number };

    // Undefined means there is no quality to report: the chip hides and the explanation falls back
    // to its general text.
    if (!conference.conference) {
        return undefined;
    }
    // Checked before the heights, because the video limits may still be high while audio only is
    // on.
    if ((state['features/base/audio-only'] as { enabled?: boolean } | undefined)?.enabled) {
        return 'audioOnly';
    }
    // The stricter of the two limits decides, and a missing one counts as HIGH, so with neither
    // set the result is `hd`. With a preference of STANDARD and no receiver limit the minimum is
    // STANDARD, which gives `sd`; anything below STANDARD gives `ld`. A limit of 0 is kept by `??`
    // and also ends as `ld`.
    const height = Math.min(
        conference.preferredVideoQuality ?? VIDEO_QUALITY_LEVELS.HIGH,
        conference.maxReceiverVideoQuality ?? VIDEO_QUALITY_LEVELS.HIGH);

    if (height >= VIDEO_QUALITY_LEVELS.HIGH) {
        return 'hd';
    }

    return height >= VIDEO_QUALITY_LEVELS.STANDARD ? 'sd' : 'ld';
}

/**
 * The keys must match what `selectQuality` returns. The chip builds its text key from the same
 * value directly, so a new quality needs an entry here and a short `videoStatus` text of its own
 * name.
 */
const QUALITY_NAMES = {
    audioOnly: 'videoStatus.audioOnlyExpanded',
    hd: 'videoStatus.highDefinition',
    sd: 'videoStatus.standardDefinition',
    ld: 'videoStatus.lowDefinition'
} as const;

/** The received video's definition: "HD", "SD", "LD", or "AUD" in audio only. */
export function VideoQualityLabel() {
    const { t } = useTranslation('main');
    const quality = useSelector(selectQuality);

    return quality ? <CircularLabel label = { t(`videoStatus.${quality}`) } testID = 'labels.quality' /> : null;
}

class VideoQualityExpandedLabelBase extends ExpandedLabel<ExpandedLabelProps & { _quality?: keyof typeof QUALITY_NAMES }> {
    override _getLabel(): string {
        const { _quality, t } = this.props;

        return _quality ? t(QUALITY_NAMES[_quality]) : t('videoStatus.callQuality');
    }
}

export const VideoQualityExpandedLabel = translate(connect((state: AppState) => ({
    _quality: selectQuality(state)
}))(VideoQualityExpandedLabelBase));

/** Shown while the meeting's media is encrypted end to end, with the icon it is given. */
export function E2EELabel({ icon }: { icon?: LabelIcon }) {
    const { t } = useTranslation('main');
    const enabled = useSelector((state: AppState) => (state['features/e2ee'] as { enabled?: boolean } | undefined)?.enabled === true);

    // The chip gets no `label`, so the tooltip text is its only wording for a screen reader.
    // Without an `icon` it is an empty pill.
    return enabled ? <CircularLabel accessibilityLabel = { t('e2ee.labelToolTip') } icon = { icon } testID = 'labels.e2ee' /> : null;
}
