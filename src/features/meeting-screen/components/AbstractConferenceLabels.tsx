/*
 * Turns each kind of status label into its element through small methods that a concrete row
 * inherits and calls, so the row decides which labels appear and in what order. The mapping
 * beneath the class supplies the one prop that every such row shares, and a row's own mapping
 * spreads it and adds to it.
 */
import { Component, type ReactNode } from 'react';

import {
    E2EELabel,
    isFilmstripVisible,
    RecordingLabel,
    TranscribingLabel,
    VideoQualityLabel,
    type AppState
} from '../../../platform/base-client';
import { IconE2EE } from '../../base/icons';
import { LocalRecordingLabel } from '../../local-recording';

import InsecureRoomNameLabel from './InsecureRoomNameLabel';

/**
 * Taken from the parameter of RecordingLabel itself, so the accepted modes follow that component
 * with no second list to keep in step.
 */
type RecordingMode = Parameters<typeof RecordingLabel>[0]['mode'];

export interface AbstractLabelsProps {
    _filmstripVisible: boolean;
}

/** The labels a row of status labels can draw. */
export abstract class AbstractConferenceLabels<P extends AbstractLabelsProps = AbstractLabelsProps, S = object> extends Component<P, S> {
    _renderE2EELabel(): ReactNode {
        return <E2EELabel icon = { IconE2EE } />;
    }

    _renderLocalRecordingLabel(): ReactNode {
        return <LocalRecordingLabel />;
    }

    _renderRecordingLabel(mode: RecordingMode): ReactNode {
        return <RecordingLabel mode = { mode } />;
    }

    _renderTranscribingLabel(): ReactNode {
        return <TranscribingLabel />;
    }

    _renderInsecureRoomNameLabel(): ReactNode {
        return <InsecureRoomNameLabel />;
    }

    _renderVideoQualityLabel(): ReactNode {
        return <VideoQualityLabel />;
    }
}

export function _abstractMapStateToProps(state: AppState): AbstractLabelsProps {
    return { _filmstripVisible: isFilmstripVisible(state) };
}
