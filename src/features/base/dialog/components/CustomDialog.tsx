import type { ReactNode } from 'react';

import { connect } from '../../../../platform/base-client';
import { _abstractMapStateToProps } from '../functions';

import { FramedDialogBase } from './FramedDialogBase';

/** The caller's content in the frame; its close button is the dialog's only control of its own. */
export class CustomDialog extends FramedDialogBase {
    override _renderContent(): ReactNode {
        return this.props.children;
    }
}

export default connect(_abstractMapStateToProps)(CustomDialog);
