/*
 * Hands the caller's children unchanged to the button row base, which adds the submit button and
 * the shared rules for submitting, cancelling and closing.
 */
import type { ReactNode } from 'react';

import { connect, translate } from '../../../../platform/base-client';
import { _abstractMapStateToProps } from '../functions';

import { ButtonRowDialogBase } from './ButtonRowDialogBase';

/** The caller's content above one submit button. */
export class CustomSubmitDialog extends ButtonRowDialogBase {
    override _renderSubmittable(): ReactNode {
        return this.props.children;
    }
}

export default translate(connect(_abstractMapStateToProps)(CustomSubmitDialog));
