/*
 * Draws the weak-name warning as a round icon, with its rule taken from the shared mapping. The
 * estimator lives outside the store, so its arrival alone would not make the mapping run; the
 * exported wrapper subscribes to it separately.
 */
import { useSyncExternalStore, type ReactNode } from 'react';

import { CircularLabel, connect, translate } from '../../../platform/base-client';
import { IconWarning } from '../../base/icons';
import { isEstimatorLoaded, onEstimatorLoaded } from '../estimator';

import { _mapStateToProps, AbstractInsecureRoomNameLabel } from './AbstractInsecureRoomNameLabel';
import { labelStyles } from './styles';

class InsecureRoomNameLabel extends AbstractInsecureRoomNameLabel {
    override _render(): ReactNode {
        return (
            <CircularLabel
                accessibilityLabel = { this.props.t('security.insecureRoomNameWarning') }
                icon = { IconWarning }
                style = { labelStyles.insecureRoomNameLabel }
                testID = 'labels.insecureRoomName' />
        );
    }
}

const ConnectedLabel = translate(connect(_mapStateToProps)(InsecureRoomNameLabel));

/** The label drawn anew once the estimator has loaded, so the rule is asked again. */
export default function InsecureRoomNameLabelWhenJudged() {
    const loaded = useSyncExternalStore(onEstimatorLoaded, isEstimatorLoaded);

    // A changed key makes React discard the waiting label and mount a new one, whose mapping runs
    // afresh and can now get a score.
    return <ConnectedLabel key = { loaded ? 'judged' : 'waiting' } />;
}
