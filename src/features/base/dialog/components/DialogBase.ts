import { Component, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { getLogger } from '../../../../platform/base-client';
import type { AppDispatch } from '../../redux';
import type { DialogSchemeStyles } from '../../styles';
import { hideDialog } from '../actions';
import { DIALOG_SLICE } from '../constants';

const logger = getLogger('features/base/dialog');

/** What `onSubmit` may answer: a truthy or falsy value, or a promise-like object. */
export type SubmitResult = unknown;

/** The properties of the submit and cancel protocol that every dialog shares. */
export interface DialogProtocolProps {
    /** Blocks submitting and disables the submit button. */
    okDisabled?: boolean;
    /** Blocks cancelling; the close button stays drawn and does nothing. */
    cancelDisabled?: boolean;
    /** Answers whether the dialog may close: truthy, falsy, or a promise of it. */
    onSubmit?: (value?: unknown) => SubmitResult;
    /** A falsy answer keeps the dialog open. */
    onCancel?: () => unknown;
    /** Added to the dialog box after the scheme's `dialog` entry. */
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
}

/** What the store binding adds. */
export interface DialogStoreProps {
    dispatch: AppDispatch;
    _dialogStyles: DialogSchemeStyles;
}

export type DialogBaseProps = DialogProtocolProps & DialogStoreProps;

export interface DialogBaseState {
    submitting: boolean;
}

type Thenable = { then: (onFulfilled: () => void, onRejected: () => void) => unknown };

function isThenable(result: SubmitResult): result is Thenable {
    if (!result || (typeof result !== 'object' && typeof result !== 'function')) {
        return false;
    }
    const { then } = result as { then?: unknown };

    // Only a `then` of exactly two parameters is taken for a promise's.
    return typeof then === 'function' && then.length === 2;
}

/**
 * How every dialog submits, cancels and closes itself. A dialog closes only
 * itself: a submission that settles after the dialog was closed or replaced
 * (another dialog opened, even one of the same kind) closes nothing. One that
 * settles while the dialog is only off the screen, the UI being reduced, still
 * closes it: it is still the open dialog.
 */
export abstract class DialogBase<P extends DialogBaseProps = DialogBaseProps, S extends DialogBaseState = DialogBaseState>
    extends Component<P, S> {
    _mounted = false;

    /** Whether a submission is waiting for its result; another submit meanwhile is ignored. */
    private _inFlight = false;

    /** The service's slice when the submission started; every open and close makes a new one. */
    private _submittedIn: unknown;

    constructor(props: P) {
        super(props);
        this.state = { submitting: false } as S;
    }

    override componentDidMount(): void {
        this._mounted = true;
    }

    override componentWillUnmount(): void {
        this._mounted = false;
    }

    _hide() {
        return this.props.dispatch(hideDialog());
    }

    readonly _onCancel = (): void => {
        const { cancelDisabled, onCancel } = this.props;

        if (cancelDisabled) {
            return;
        }
        if (onCancel && !onCancel()) {
            return;
        }
        this._hide();
    };

    readonly _onSubmit = (value?: unknown): void => {
        const { okDisabled, onSubmit } = this.props;

        if (okDisabled || this._inFlight) {
            return;
        }
        this._inFlight = true;
        this._submittedIn = this._currentOpening();
        this.setState({ submitting: true });
        try {
            const result = onSubmit ? onSubmit(value) : true;

            if (isThenable(result)) {
                result.then(this._onSubmitFulfilled, this._onSubmitRejected);
            } else if (result) {
                this._onSubmitFulfilled();
            } else {
                this._onSubmitRejected();
            }
        } catch (error) {
            logger.error('The dialog\'s submit failed', error);
            this._onSubmitRejected();
        }
    };

    readonly _onSubmitFulfilled = (): void => {
        if (!this._settle()) {
            return;
        }
        if (this._mounted) {
            this.setState({ submitting: false });
        }

        // Mounted or not, what decides is whether the slice still holds this opening: the page may
        // not have redrawn yet after another dialog was opened (by `onSubmit` itself, say).
        if (this._currentOpening() === this._submittedIn) {
            this._hide();
        }
    };

    readonly _onSubmitRejected = (): void => {
        if (this._settle() && this._mounted) {
            this.setState({ submitting: false });
        }
    };

    private _currentOpening(): unknown {
        return this.props.dispatch((_dispatch, getState) => getState()[DIALOG_SLICE]);
    }

    /** Ends the submission in flight; false when none is (a promise-like that settles twice). */
    private _settle(): boolean {
        const wasInFlight = this._inFlight;

        this._inFlight = false;

        return wasInFlight;
    }
}
