import { memo, useCallback, useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VoskoTrack } from '../../conferencing';

export interface VideoViewProps {
    track: VoskoTrack;
    /** Drawn as a mirror would show it: the front camera of this phone. */
    mirror?: boolean;
    /** `cover` fills the view and crops; `contain` shows the whole picture. */
    fit?: 'cover' | 'contain';
    testID: string;
}

const VIDEO_STYLE: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    backgroundColor: 'transparent'
};

/**
 * Plays a track's picture. In the page that is a video element on the
 * track's stream; where there is no stream (the media stand-in) an empty
 * view of the same size stands in, so the layout is the same.
 */
export const VideoView = memo(function VideoView({ track, mirror = false, fit = 'cover', testID }: VideoViewProps) {
    const subscribe = useCallback((changed: () => void) => track.onStreamChanged(changed), [ track ]);
    const stream = useSyncExternalStore(subscribe, () => track.getStream());
    const video = useRef<HTMLVideoElement>(null);

    useEffect(() => {
        const element = video.current;

        if (!element || !stream) {
            return undefined;
        }
        element.srcObject = stream;
        // Sound plays elsewhere, so a muted element may start without a gesture.
        element.play().catch(() => undefined);

        return () => {
            element.srcObject = null;
        };
    }, [ stream ]);

    if (!stream) {
        return <View style = { styles.fill } testID = { testID } />;
    }

    return (
        <video
            autoPlay = { true }
            data-testid = { testID }
            muted = { true }
            playsInline = { true }
            ref = { video }
            style = { { ...VIDEO_STYLE, objectFit: fit, transform: mirror ? 'scaleX(-1)' : undefined } } />
    );
});

const styles = StyleSheet.create({
    fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }
});
