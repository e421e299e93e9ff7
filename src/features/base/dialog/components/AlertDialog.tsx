import type { ReactNode } from 'react';

import { connect, translate } from '../../../../platform/base-client';
import { _abstractMapStateToProps } from '../functions';

import { ButtonRowDialogBase, type ButtonRowDialogProps, type ContentKey } from './ButtonRowDialogBase';

export interface AlertDialogProps extends ButtonRowDialogProps {
    contentKey?: ContentKey;
}

/** Tells something: a body of text and one button. Children are not drawn. */
export class AlertDialog extends ButtonRowDialogBase<AlertDialogProps> {
    override _renderSubmittable(): ReactNode {
        return this._renderContentKey(this.props.contentKey);
    }
}

export default translate(connect(_abstractMapStateToProps)(AlertDialog));
