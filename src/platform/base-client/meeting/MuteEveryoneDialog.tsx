import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import { StyleSheet, Text } from 'react-native';

import { getSystemParts } from '../app/screens';
import { muteRemoteParticipant } from '../conference/actions';
import { setAudioMuted } from '../media/functions';
import { getLocalParticipant, getRemoteParticipants } from '../participants/functions';
import type { AppDispatch, Thunk } from '../redux';

/** Mutes everybody whose id is not in `exclude`, this phone first. */
export function muteEveryone(exclude: ReadonlyArray<string | null | undefined>): Thunk<void> {
    return (dispatch, getState) => {
        const state = getState();
        const local = getLocalParticipant(state);

        if (local && !exclude.includes(local.id)) {
            dispatch(setAudioMuted(true, true));
        }
        for (const { id } of getRemoteParticipants(state)) {
            if (!exclude.includes(id)) {
                void dispatch(muteRemoteParticipant(id));
            }
        }
    };
}

export interface MuteEveryoneDialogProps {
    /** Who stays as they are; a null id excludes nobody. */
    exclude: ReadonlyArray<string | null>;
}

/** Asks before muting everyone but those excluded; nothing is muted on cancel. */
export function MuteEveryoneDialog({ exclude }: MuteEveryoneDialogProps) {
    const { t } = useTranslation('main');
    const dispatch = useDispatch<AppDispatch>();
    const { ConfirmDialog } = getSystemParts();
    const onSubmit = useCallback(() => {
        dispatch(muteEveryone(exclude));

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
        void dispatch(muteRemoteParticipant(participantId));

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
