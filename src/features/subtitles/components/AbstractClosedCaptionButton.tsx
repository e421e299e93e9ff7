/*
 * Holds the behaviour of a caption button apart from its icon and labels. The mapping reads the
 * current request from the subtitles slice, the button shows it as its toggled state, and a click
 * reports that value and then dispatches the toggle. The button keeps no state of its own, so it
 * changes only once the store has.
 */
import { createToolbarEvent, isLocalParticipantModerator, sendAnalytics } from '../../../platform/base-client';
import type { AppState } from '../../base/redux';
import { AbstractButton, type AbstractButtonProps } from '../../base/toolbox';
import { toggleRequestingSubtitles } from '../actions';
import { SUBTITLES_SLICE, type SubtitlesState } from '../constants';

export interface AbstractClosedCaptionButtonProps extends AbstractButtonProps {
    _requestingSubtitles: boolean;
}

/** Switches the request for captions, telling analytics what it was before. */
export class AbstractClosedCaptionButton<P extends AbstractClosedCaptionButtonProps = AbstractClosedCaptionButtonProps>
    extends AbstractButton<P> {
    override _handleClick(): void {
        const { _requestingSubtitles, dispatch } = this.props;

        // Sent ahead of the dispatch with the value from the last render: a click that turns
        // captions on reports false.
        sendAnalytics(createToolbarEvent('transcribing.ccButton', { requesting_subtitles: Boolean(_requestingSubtitles) }));
        dispatch?.(toggleRequestingSubtitles());
    }

    override _isDisabled(): boolean {
        return false;
    }

    override _isToggled(): boolean {
        return this.props._requestingSubtitles;
    }
}

/** The base's own rule: the given property, else transcribing configured and the user a moderator. */
export function _abstractMapStateToProps(state: AppState, ownProps: { visible?: boolean }) {
    const { _requestingSubtitles } = state[SUBTITLES_SLICE] as SubtitlesState;
    const { transcribingEnabled } = (state['features/base/config'] ?? {}) as { transcribingEnabled?: boolean };

    // The ?? lets an explicit false from the owner hide the button; only a null or absent property
    // falls through to the rule. transcribingEnabled must be exactly true, so a missing
    // configuration hides it too.
    return {
        _requestingSubtitles,
        visible: ownProps.visible ?? (transcribingEnabled === true && isLocalParticipantModerator(state))
    };
}
