import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import { StyleSheet, Text } from 'react-native';

import { getSystemParts } from '../app/screens';
import type { AppDispatch } from '../redux';

export interface MuteEveryoneDialogProps {
    /** Who stays as they are; a null id excludes nobody. */
    exclude: ReadonlyArray<string | null>;
}

/** Asks before muting everyone but those excluded; nothing is muted on cancel. */
export function MuteEveryoneDialog({ exclude }: MuteEveryoneDialogProps) {
    const { t } = useTranslation('main');
    const dispatch = useDispatch<AppDispatch>();
    const { ConfirmDialog } = getSystemParts();
    // The system's operation mutes, so that its analytics go out and there is one road to muting.
    const onSubmit = useCallback(() => {
        const { muteAllParticipants } = getSystemParts();

        if (muteAllParticipants) {
            dispatch(muteAllParticipants(exclude));
        }

        return true;
    }, [ dispatch, exclude ]);

    if (!ConfirmDialog) {
        return null;
    }

    return (
        <ConfirmDialog okKey = 'dialog.muteParticipantButton' onSubmit = { onSubmit }>
            <Text style = { styles.title } testID = 'muteEveryone.title'>{ t('dialog.muteEveryoneTitle') }</Text>
            <Text style = { styles.body }>{ t('dialog.muteEveryoneDialog') }</Text>
        </ConfirmDialog>
    );
}

export interface RemoteVideoMenuProps {
    participantId: string;
}

/** What can be done to one other participant from its tile: here, mute it. */
export function RemoteVideoMenu({ participantId }: RemoteVideoMenuProps) {
    const { t } = useTranslation('main');
    const dispatch = useDispatch<AppDispatch>();
    const { ConfirmDialog } = getSystemParts();
    const onSubmit = useCallback(() => {
        const { muteRemote } = getSystemParts();

        if (muteRemote) {
            dispatch(muteRemote(participantId));
        }

        return true;
    }, [ dispatch, participantId ]);

    if (!ConfirmDialog) {
        return null;
    }

    return (
        <ConfirmDialog okKey = 'dialog.muteParticipantButton' onSubmit = { onSubmit }>
            <Text style = { styles.title }>{ t('dialog.muteParticipantTitle') }</Text>
            <Text style = { styles.body }>{ t('dialog.muteParticipantBody') }</Text>
        </ConfirmDialog>
    );
}

const styles = StyleSheet.create({
    title: { color: '#FFFFFF', fontSize: 17, fontWeight: '600', marginBottom: 8 },
    body: { color: '#D1D5DB', fontSize: 14 }
});
