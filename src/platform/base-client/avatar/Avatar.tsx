import { memo, useCallback, useContext, useState, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Participant } from '../participants/constants';
import { getParticipantById } from '../participants/functions';
import type { AppStore } from '../redux';

const COLORS = [ '#6A50D3', '#FF9B42', '#DF486F', '#73348C', '#B23683', '#F96E57', '#4380E2', '#238561', '#00A8B3' ];

/** Initials of a name: the first letters of its first two words. */
export function getInitials(name: string | undefined): string {
    const words = (name ?? '').trim().split(/\s+/u).filter(Boolean);

    return words.slice(0, 2).map(word => Array.from(word)[0]?.toLocaleUpperCase() ?? '').join('');
}

/**
 * The colour for what names a participant to everyone: the same on every
 * phone and across rejoins, unlike the id a connection is given.
 */
export function getAvatarColor(seed: string | undefined): string {
    let hash = 0;

    for (const char of seed ?? '') {
        hash = ((hash << 5) - hash + (char.codePointAt(0) ?? 0)) | 0;
    }

    return COLORS[Math.abs(hash) % COLORS.length] ?? '#4380E2';
}

/** Only web addresses are loaded: data, script, file and relative addresses never reach the image loader. */
export function isLoadableAvatarURL(url: unknown): url is string {
    return typeof url === 'string' && /^https?:\/\//i.test(url);
}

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
