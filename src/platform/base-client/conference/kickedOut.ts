/*
 * Shows a native alert naming whoever removed the user, or a default name when the participant is
 * missing or nameless, and passes its closing on to the caller.
 */
import { Alert } from 'react-native';

import type { VoskoParticipant } from '../../conferencing';
import { i18n } from '../i18n';
import { getDefaultDisplayName } from '../participants/functions';
import type { Thunk } from '../redux';

/** Tells the user who removed them from the meeting; `submit` runs once they have read it. */
export function notifyKickedOut(participant: VoskoParticipant | undefined, submit?: () => void): Thunk<void> {
    return () => {
        const participantDisplayName = participant?.getDisplayName() || getDefaultDisplayName(false);
        let done = false;
        // Both the button and `onDismiss` lead here, so the flag lets `submit` run at most once
        // per alert.
        const once = () => {
            if (!done) {
                done = true;
                submit?.();
            }
        };

        Alert.alert(
            i18n.t('dialog.kickTitle', { participantDisplayName, ns: 'main' }),
            i18n.t('dialog.kickMessage', { participantDisplayName, ns: 'main' }),
            [ { text: i18n.t('dialog.Ok', { ns: 'main' }), onPress: once } ],
            { cancelable: true, onDismiss: once });
    };
}
