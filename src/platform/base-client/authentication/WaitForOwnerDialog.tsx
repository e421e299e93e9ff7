/*
 * Shows the waiting message with two ways out: Cancel gives up the wait and leaves the meeting,
 * and the host button opens the login dialog. The asking again happens elsewhere, in the handler
 * that `waitForOwner` sets up.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { Text } from 'react-native';

import { getRoomName } from '../conference/selectors';
import type { AppDispatch } from '../redux';

import { DialogFrame, dialogText } from './DialogFrame';
import { _openLoginDialog, cancelWaitForOwner } from './actions';

/** Tells a guest that the room waits for its owner; the owner signs in from here. */
export function WaitForOwnerDialog() {
    const { t } = useTranslation('main');
    const dispatch = useDispatch<AppDispatch>();
    const room = useSelector(getRoomName) ?? '';
    const onCancel = useCallback(() => {
        dispatch(cancelWaitForOwner());
    }, [ dispatch ]);
    const onIAmHost = useCallback(() => {
        dispatch(_openLoginDialog());
    }, [ dispatch ]);
    // The room's name stands in bold where the text marks it.
    const [ before, rest = '' ] = t('dialog.WaitForHostMsg', { room: '\u0000' }).split('\u0000');
    const after = rest.replace(/<\/?b>/g, '');

    return (
        <DialogFrame
            buttons = { [
                { labelKey: 'dialog.Cancel', onPress: onCancel, testID: 'waitForOwner.cancel' },
                { labelKey: 'dialog.IamHost', onPress: onIAmHost, testID: 'waitForOwner.iAmHost' }
            ] }
            t = { t }
            testID = 'waitForOwner.dialog'
            titleKey = 'dialog.WaitingForHost'>
            <Text style = { dialogText.text }>
                { (before ?? '').replace(/<\/?b>/g, '') }
                <Text style = { dialogText.bold }>{ room }</Text>
                { after }
            </Text>
        </DialogFrame>
    );
}
