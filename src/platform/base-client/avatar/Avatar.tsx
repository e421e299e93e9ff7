import { memo, useCallback, useContext, useState, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Participant } from '../participants/constants';
import { getParticipantById } from '../participants/functions';
import type { AppStore } from '../redux';

import { getAvatarColor, getInitials, isLoadableAvatarURL } from './functions';

/** Callers give a participant id (the name and picture come from the store), or a name and a picture. */
export interface AvatarProps {
    displayName?: string;
    participantId?: string;
    url?: string;
    size?: number;
    testID?: string;
}

/** The participant of that id in the store, if there is a store (an avatar may be drawn outside one). */
function useParticipant(id: string | undefined): Participant | undefined {
    const store = useContext(ReactReduxContext)?.store as AppStore | undefined;
    const subscribe = useCallback((listener: () => void) => store ? store.subscribe(listener) : () => undefined, [ store ]);

    return useSyncExternalStore(
        subscribe,
        () => store && id !== undefined ? getParticipantById(store.getState(), id) : undefined);
}

/** A round avatar: the picture when one loads, else the initials on a colour. */
export const Avatar = memo(function Avatar({ displayName: givenName, participantId, url: givenURL, size = 64, testID }: AvatarProps) {
    const participant = useParticipant(participantId);
    const displayName = givenName ?? participant?.name;
    const url = givenURL ?? participant?.avatarURL;
    const [ failedURL, setFailedURL ] = useState<string | undefined>();
    const round = { width: size, height: size, borderRadius: size / 2 };
    // A participant without a name is told apart by the id; a default name would make them all alike.
    const colorSeed = participant ? participant.name || participant.id : givenName ?? participantId;

    if (isLoadableAvatarURL(url) && failedURL !== url) {
        return (
            <Image
                onError = { () => setFailedURL(url) }
                source = {{ uri: url }}
                style = { round }
                testID = { testID } />
        );
    }

    return (
        <View style = { [ styles.initials, round, { backgroundColor: getAvatarColor(colorSeed) } ] } testID = { testID }>
            <Text style = { [ styles.text, { fontSize: size * 0.4 } ] }>{ getInitials(displayName) || '?' }</Text>
        </View>
    );
});

const styles = StyleSheet.create({
    initials: { alignItems: 'center', justifyContent: 'center' },
    text: { color: '#FFFFFF', fontWeight: '600' }
});
