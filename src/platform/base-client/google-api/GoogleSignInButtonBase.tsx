/*
 * Gives the platforms' Google sign-in buttons their common props, an abstract component whose
 * render a subclass must supply, and shared styles. Calling onClick and choosing a look from
 * signedIn are left to the subclass.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { WithTranslation } from '../i18n';

export interface GoogleSignInButtonProps extends WithTranslation {
    onClick: () => void;
    signedIn: boolean;
}

/** The Google sign-in button: each platform draws it its own way. */
export abstract class GoogleSignInButtonBase<P extends GoogleSignInButtonProps = GoogleSignInButtonProps> extends Component<P> {
    abstract override render(): ReactNode;
}

/**
 * Both buttons are 40 high, so going from sign-in to sign-out keeps the height.
 */
export const googleSignInStyles = StyleSheet.create({
    signInButton: { alignItems: 'center', height: 40, justifyContent: 'center', width: 192 },
    signInImage: { flex: 1, height: '100%', width: '100%' },
    signOutButton: {
        alignItems: 'center',
        backgroundColor: '#FFFFFF',
        borderColor: '#D1D5DB',
        borderRadius: 4,
        borderWidth: 1,
        height: 40,
        justifyContent: 'center',
        paddingHorizontal: 16
    },
    signOutButtonText: { color: '#1F2937', fontSize: 14, fontWeight: '600' }
});
