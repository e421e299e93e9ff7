import { Component, type ReactNode } from 'react';

import { connect, translate, type AppState, type WithTranslation } from '../../../platform/base-client';
import { Dialog } from '../../base/dialog';
import type { AppDispatch } from '../../base/redux';
import { endCallForAll } from '../../end-call-for-all';
import { _setRatingDialog, cancelPoll } from '../actions';
import { CALLEND_SLICE, NO_SCORE, type CallEndState } from '../constants';

export interface CallEndDialogProps extends WithTranslation {
    _score: number;
    _message: string;
    dispatch: AppDispatch;
    /** Called when the dialog goes away. */
    onClose?: () => void;
}

interface CallEndDialogState {
    score: number;
    message: string;
}

/** The slice keeps the score a cancel reported, one above the local one; this undoes that. */
export function localScoreOf(stored: number): number {
    return stored > NO_SCORE ? Math.max(NO_SCORE, stored - 1) : NO_SCORE;
}

/**
 * Asks how the meeting was; OK ends it for everyone (a moderator's: anyone
 * else's only leaves), cancel reports the rating and closes.
 */
export class CallEndDialog extends Component<CallEndDialogProps, CallEndDialogState> {
    constructor(props: CallEndDialogProps) {
        super(props);
        this.state = { score: localScoreOf(props._score), message: props._message };
    }

    override componentWillUnmount(): void {
        this.props.onClose?.();
    }

    override render(): ReactNode {
        return (
            <Dialog
                okKey = 'dialog.Yes'
                onCancel = { this._onCancel }
                onSubmit = { this._onSubmit }
                titleKey = 'callend.rateExperience'
                width = 'small' />
        );
    }

    readonly _onCancel = (): boolean => {
        const { message, score } = this.state;

        this.props.dispatch(cancelPoll(score > NO_SCORE ? score + 1 : score, message));

        return true;
    };

    readonly _onSubmit = (): void => {
        this.props.dispatch(endCallForAll());
    };
}

function _mapStateToProps(state: AppState) {
    const { message = '', score = NO_SCORE } = (state[CALLEND_SLICE] ?? {}) as Partial<CallEndState>;

    return { _message: message, _score: score };
}

const callend = translate(connect(_mapStateToProps)(CallEndDialog));

_setRatingDialog(callend as never);

export default callend;
