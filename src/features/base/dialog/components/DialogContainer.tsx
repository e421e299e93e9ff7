import { Component, type ComponentType, type ReactNode } from 'react';

import { connect, getResponsiveUI, type AppState } from '../../../../platform/base-client';
import { DIALOG_SLICE, type DialogState } from '../constants';

interface DialogHostProps {
    _component?: ComponentType<object>;
    _componentProps?: object;
    _rawDialog?: boolean;
    _reducedUI: boolean;
    /** Changes with every open, so a dialog that replaces another is a new instance, never the old one reused. */
    _dialogKey: number;
}

const openings = new WeakMap<object, number>();
let lastOpening = 0;

function keyOf(slice: DialogState): number {
    let key = openings.get(slice);

    if (key === undefined) {
        key = ++lastOpening;
        openings.set(slice, key);
    }

    return key;
}

/** The host's state mapping: the open dialog, and whether the UI is reduced. */
export function abstractMapStateToProps(state: AppState): DialogHostProps {
    const slice = (state[DIALOG_SLICE] ?? {}) as DialogState;

    return {
        _component: slice.component as ComponentType<object> | undefined,
        _componentProps: slice.componentProps,
        _rawDialog: slice.rawDialog,
        _reducedUI: getResponsiveUI(state).reducedUI === true,
        _dialogKey: keyOf(slice)
    };
}

/** Draws the open dialog, unless the UI is reduced. */
export class DialogHostBase extends Component<DialogHostProps> {
    _renderDialogContent(): ReactNode {
        const { _component: DialogComponent, _componentProps, _dialogKey, _reducedUI } = this.props;

        if (!DialogComponent || _reducedUI) {
            return null;
        }

        return <DialogComponent key = { _dialogKey } { ..._componentProps } />;
    }
}

/** The one place the app draws dialogs; the root shows it above the screens. */
export class DialogContainer extends DialogHostBase {
    override render(): ReactNode {
        return this._renderDialogContent();
    }
}

export default connect(abstractMapStateToProps)(DialogContainer);
