/*
 * Draws the sign-in form inside `DialogFrame` and turns its two fields into a `login` action. What
 * is typed lives in the component, while the progress, the last error and the last user come from
 * the store, so the outcome of a login returns here as a new drawing with a message below the
 * fields. Cancelling only dispatches `cancelLogin`; the component does not close itself.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { Text, TextInput, View } from 'react-native';

import { VoskoConnectionErrors } from '../../conferencing';
import type { AppDispatch } from '../redux';

import { DialogFrame, dialogText } from './DialogFrame';
import { cancelLogin, login } from './actions';
import { getAuthenticationState } from './functions';

/** Asks for the user name and password of the room's owner; the server checks them. */
export function LoginDialog() {
    const { t } = useTranslation('main');
    const dispatch = useDispatch<AppDispatch>();
    const { error, progress, user: lastUser } = useSelector(getAuthenticationState);
    // `useState` takes its argument on the first drawing only, so a user name that reaches the
    // store later does not overwrite what is being typed.
    const [ user, setUser ] = useState(lastUser ?? '');
    const [ password, setPassword ] = useState('');
    const checking = progress === 0.5;
    // Only the name is trimmed, since spaces may belong to a password: ' al ' with the password '
    // ' is ready, a name of spaces is not. A running check makes this false, which blocks a second
    // login from the button and the keyboard alike.
    const ready = !checking && user.trim() !== '' && password !== '';
    const onLogin = useCallback(() => {
        // The keyboard's submit key gets here too, whatever the button says.
        if (ready) {
            dispatch(login(user.trim(), password));
        }
    }, [ dispatch, password, ready, user ]);
    const onCancel = useCallback(() => {
        dispatch(cancelLogin());
    }, [ dispatch ]);
    let message: string | undefined;

    // A running check comes first, so an error left in the store by the previous try is not shown
    // during the next one.
    if (checking) {
        message = t('connection.AUTHENTICATING');
    } else if (error) {
        message = error.name === VoskoConnectionErrors.PASSWORD_REQUIRED ? t('dialog.incorrectPassword') : t('connection.AUTHFAIL');
    }

    return (
        <DialogFrame
            buttons = { [
                { labelKey: 'dialog.Cancel', onPress: onCancel, testID: 'login.cancel' },
                { disabled: !ready, labelKey: 'dialog.Ok', onPress: onLogin, testID: 'login.submit' }
            ] }
            t = { t }
            testID = 'login.dialog'
            titleKey = 'dialog.login'>
            <View>
                <TextInput
                    accessibilityLabel = { t('dialog.user') }
                    autoCapitalize = 'none'
                    autoCorrect = { false }
                    onChangeText = { setUser }
                    placeholder = { t('dialog.user') }
                    placeholderTextColor = '#8B93A1'
                    style = { dialogText.field }
                    testID = 'login.user'
                    value = { user } />
                <TextInput
                    accessibilityLabel = { t('dialog.userPassword') }
                    onChangeText = { setPassword }
                    onSubmitEditing = { onLogin }
                    placeholder = { t('dialog.userPassword') }
                    placeholderTextColor = '#8B93A1'
                    secureTextEntry = { true }
                    style = { dialogText.field }
                    testID = 'login.password'
                    value = { password } />
                { message ? <Text style = { checking ? dialogText.text : dialogText.error } testID = 'login.message'>{ message }</Text> : null }
            </View>
        </DialogFrame>
    );
}
