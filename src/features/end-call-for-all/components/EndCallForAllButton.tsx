import type { ComponentType } from 'react';

import {
    connect,
    getRemoteParticipants,
    translate,
    type AppState,
    type Participant,
    type WithTranslation
} from '../../../platform/base-client';
import { CallEndForAll } from '../../base/icons';
import type { AppDispatch } from '../../base/redux';
import { AbstractButton, type AbstractButtonProps } from '../../base/toolbox';
import { endCallForAll } from '../actions';
// The rating dialog comes with the button, built and ready for `openCallEnd`; nothing here opens it.
import '../../callend';

interface Props extends Omit<AbstractButtonProps, 't'>, WithTranslation {
    _participants: readonly Participant[];
    dispatch: AppDispatch;
}

/** Tells every other participant the meeting is over for all, then leaves. */
export class EndCallForAllButton extends AbstractButton<Props> {
    override accessibilityLabel = 'endcallforall';
    override icon = CallEndForAll;
    override label = 'endcallforall';

    override _handleClick(): void {
        this.props.dispatch(endCallForAll());
    }
}

let lastSlice: unknown;
let lastRemotes: readonly Participant[] = [];

/** The others, without stand-ins for shared media; the same list until the slice changes. */
function selectRemotes(state: AppState): readonly Participant[] {
    const slice = state['features/base/participants'];

    if (slice !== lastSlice) {
        lastSlice = slice;
        lastRemotes = getRemoteParticipants(state);
    }

    return lastRemotes;
}

function _mapStateToProps(state: AppState) {
    return { _participants: selectRemotes(state) };
}

// The class's own defaults are not its properties' type; the binding takes the properties alone.
export default translate(connect(_mapStateToProps)(EndCallForAllButton as ComponentType<Props>));
