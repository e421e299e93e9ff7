/*
 * Opens a confirmation dialog when pressed and mutes nobody itself. The local participant's id is
 * mapped from the store and handed to the dialog as the one to spare.
 */
import type { ComponentType } from 'react';

import {
    connect,
    getLocalParticipant,
    MuteEveryoneDialog,
    translate,
    type AppState,
    type WithTranslation
} from '../../../platform/base-client';
import { openDialog } from '../../base/dialog';
import { IconMuteEveryone } from '../../base/icons';
import type { AppDispatch } from '../../base/redux';
import { AbstractButton, type AbstractButtonProps } from '../../base/toolbox';

/**
 * The button's own `t` is left out so that the translation typing's declaration of it is the one
 * that holds.
 */
interface Props extends Omit<AbstractButtonProps, 't'>, WithTranslation {
    localParticipantId: string | null;
    dispatch: AppDispatch;
}

/** Asks, then mutes everyone but this phone. */
export class MuteEveryoneButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.muteEveryone';
    override icon = IconMuteEveryone;
    override label = 'toolbar.muteEveryone';

    override _handleClick(): void {
        const { dispatch, localParticipantId } = this.props;

        dispatch(openDialog(MuteEveryoneDialog, { exclude: [ localParticipantId ] }));
    }
}

function _mapStateToProps(state: AppState) {
    // Null stands for no local participant; a press then passes [ null ], which matches no string
    // id.
    return { localParticipantId: getLocalParticipant(state)?.id ?? null };
}

// The class's own defaults are not its properties' type; the binding takes the properties alone.
export default translate(connect(_mapStateToProps)(MuteEveryoneButton as ComponentType<Props>));
