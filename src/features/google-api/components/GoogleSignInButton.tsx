/*
 * Draws a touchable whose look depends on signedIn, while either look calls the same onClick, so
 * the owner decides whether a press signs in or out. The class gets its t from the props, which is
 * why the export is wrapped in translate.
 */
import type { ReactNode } from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';

import { GoogleSignInButtonBase, googleSignInStyles, translate } from '../../../platform/base-client';
import GOOGLE_SIGN_IN from '../../../images/btn_google_signin_dark_normal.png';

/** Google's sign-in image while signed out; a sign-out text while signed in. */
class GoogleSignInButton extends GoogleSignInButtonBase {
    override render(): ReactNode {
        const { onClick, signedIn, t } = this.props;

        if (signedIn) {
            return (
                <TouchableOpacity onPress = { onClick } style = { googleSignInStyles.signOutButton } testID = 'googleSignIn.signOut'>
                    <Text style = { googleSignInStyles.signOutButtonText }>{ t('liveStreaming.signOut') }</Text>
                </TouchableOpacity>
            );
        }

        // The image holds its own wording, so nothing is translated here; contain shows all of it
        // without distortion.
        return (
            <TouchableOpacity onPress = { onClick } style = { googleSignInStyles.signInButton } testID = 'googleSignIn.signIn'>
                <Image resizeMode = 'contain' source = { GOOGLE_SIGN_IN } style = { googleSignInStyles.signInImage } />
            </TouchableOpacity>
        );
    }
}

export default translate(GoogleSignInButton);
