import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native-web';

/** The states an embedded player reports, as the video service names them. */
export const PLAYER_STATES = {
    UNSTARTED: 'unstarted',
    ENDED: 'ended',
    PLAYING: 'playing',
    PAUSED: 'paused',
    BUFFERING: 'buffering',
    CUED: 'video cued'
} as const;

export type PlayerState = typeof PLAYER_STATES[keyof typeof PLAYER_STATES];

export interface EmbeddedVideoPlayerProps {
    videoId: string;
    width: number;
    height: number;
    /** Whether it plays; turning it off pauses. */
    play: boolean;
    playbackRate?: number;
    volume?: number;
    initialPlayerParams?: { controls?: boolean; modestbranding?: boolean; preventFullScreen?: boolean };
    webViewProps?: { bounces?: boolean; mediaPlaybackRequiresUserAction?: boolean; scrollEnabled?: boolean; userAgent?: string };
    onReady?: () => void;
    onChangeState?: (state: PlayerState) => void;
    testID?: string;
}

export interface EmbeddedVideoPlayerHandle {
    /** The position in seconds. */
    getCurrentTime(): Promise<number>;
    seekTo(seconds: number, allowSeekAhead?: boolean): void;
}

/** The length of the stand-in's clip: a ten-minute timeline. */
export const CLIP_SECONDS = 600;

const REDRAW_MS = 250;
const SKIP_SECONDS = 30;

interface Timeline {
    /** The position when it last started or stopped. */
    base: number;
    /** When it started playing, or none while it stands still. */
    since?: number;
    rate: number;
}

function positionOf({ base, since, rate }: Timeline, now: number): number {
    const position = since === undefined ? base : base + ((now - since) / 1000) * rate;

    return Math.min(Math.max(position, 0), CLIP_SECONDS);
}

function clock(seconds: number): string {
    const whole = Math.floor(seconds);

    return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * The phone's embedded player of the video service. No video service is
 * reachable here, so it plays a timeline of its own for every video id, and
 * reports ready, its states and its position as the real one does.
 */
export const EmbeddedVideoPlayer = forwardRef<EmbeddedVideoPlayerHandle, EmbeddedVideoPlayerProps>(function EmbeddedVideoPlayer(props, ref) {
    const { height, initialPlayerParams, onChangeState, onReady, play, playbackRate = 1, testID = 'videoPlayer', videoId, width } = props;
    const timeline = useRef<Timeline>({ base: 0, rate: playbackRate });
    const [ , redraw ] = useState(0);
    const [ state, setState ] = useState<PlayerState>(PLAYER_STATES.UNSTARTED);
    const reports = useRef({ onChangeState, onReady });
    /** Whether the clip has loaded; it plays only from then on. */
    const loaded = useRef(false);
    const wantsPlay = useRef(play);

    wantsPlay.current = play;

    reports.current = { onChangeState, onReady };

    const report = useCallback((next: PlayerState) => {
        setState(next);
        reports.current.onChangeState?.(next);
    }, []);

    const start = useCallback(() => {
        const now = Date.now();

        if (loaded.current && timeline.current.since === undefined && positionOf(timeline.current, now) < CLIP_SECONDS) {
            timeline.current = { ...timeline.current, since: now };
            report(PLAYER_STATES.PLAYING);
        }
    }, [ report ]);

    const pause = useCallback(() => {
        const now = Date.now();

        if (timeline.current.since !== undefined) {
            timeline.current = { ...timeline.current, base: positionOf(timeline.current, now), since: undefined };
            report(PLAYER_STATES.PAUSED);
        }
    }, [ report ]);

    const seek = useCallback((seconds: number) => {
        const now = Date.now();
        const playing = timeline.current.since !== undefined;
        const base = Math.min(Math.max(Number.isFinite(seconds) ? seconds : 0, 0), CLIP_SECONDS);

        timeline.current = { ...timeline.current, base, since: playing ? now : undefined };
        // A jump loads the new place first, as a real player does.
        report(PLAYER_STATES.BUFFERING);
        report(playing ? PLAYER_STATES.PLAYING : PLAYER_STATES.PAUSED);
        // Paused, nothing else redraws it: the new place shows now.
        redraw(n => n + 1);
    }, [ report ]);

    /** A jump from where the clip is now, not from where it was when last drawn. */
    const skip = useCallback((seconds: number) => seek(positionOf(timeline.current, Date.now()) + seconds), [ seek ]);

    useImperativeHandle(ref, () => ({
        getCurrentTime: () => Promise.resolve(positionOf(timeline.current, Date.now())),
        seekTo: seconds => seek(seconds)
    }), [ seek ]);

    // The clip loads after the view is drawn; the player is ready once it has.
    useEffect(() => {
        timeline.current = { base: 0, rate: timeline.current.rate };
        loaded.current = false;
        const loading = setTimeout(() => {
            loaded.current = true;
            report(PLAYER_STATES.CUED);
            reports.current.onReady?.();
            // Asked to play before it had loaded: it starts now.
            if (wantsPlay.current) {
                start();
            }
        }, 0);

        return () => clearTimeout(loading);
    }, [ videoId, report, start ]);

    useEffect(() => {
        if (play) {
            start();
        } else {
            pause();
        }
    }, [ play, start, pause ]);

    useEffect(() => {
        const now = Date.now();

        timeline.current = { base: positionOf(timeline.current, now), since: timeline.current.since === undefined ? undefined : now, rate: playbackRate };
    }, [ playbackRate ]);

    const playing = state === PLAYER_STATES.PLAYING;

    useEffect(() => {
        if (!playing) {
            return undefined;
        }
        const timer = setInterval(() => {
            if (positionOf(timeline.current, Date.now()) >= CLIP_SECONDS) {
                timeline.current = { ...timeline.current, base: CLIP_SECONDS, since: undefined };
                report(PLAYER_STATES.ENDED);
            }
            redraw(n => n + 1);
        }, REDRAW_MS);

        return () => clearInterval(timer);
    }, [ playing, report ]);

    const position = positionOf(timeline.current, Date.now());
    const controls = initialPlayerParams?.controls !== false;
    const dataSet = { position: position.toFixed(1), state, videoId };

    return (
        <View style = { [ styles.player, { height, width } ] } testID = { testID } { ...{ dataSet } }>
            <Text numberOfLines = { 1 } style = { styles.title }>{ videoId }</Text>
            <View style = { styles.track }>
                <View style = { [ styles.elapsed, { width: `${(position / CLIP_SECONDS) * 100}%` } ] } />
                <View style = { [ styles.head, { left: `${(position / CLIP_SECONDS) * 100}%` } ] } />
            </View>
            <Text style = { styles.time } testID = { `${testID}.time` }>{ `${clock(position)} / ${clock(CLIP_SECONDS)}` }</Text>
            { controls
                ? (
                    <View style = { styles.controls } testID = { `${testID}.controls` }>
                        <PlayerButton label = '−10 s' onPress = { () => skip(-10) } testID = { `${testID}.back` } />
                        <PlayerButton
                            label = { playing ? 'Pause' : 'Play' }
                            onPress = { playing ? pause : start }
                            testID = { `${testID}.playPause` } />
                        <PlayerButton label = { `+${SKIP_SECONDS} s` } onPress = { () => skip(SKIP_SECONDS) } testID = { `${testID}.forward` } />
                    </View>
                )
                : null }
        </View>
    );
});

function PlayerButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
    return (
        <Pressable accessibilityRole = 'button' onPress = { onPress } style = { styles.button } testID = { testID }>
            <Text style = { styles.buttonText }>{ label }</Text>
        </Pressable>
    );
}

const styles = StyleSheet.create({
    player: { backgroundColor: '#0B0B0B', justifyContent: 'center', overflow: 'hidden', padding: 12 },
    title: { color: '#E5E7EB', fontSize: 13, marginBottom: 10 },
    track: { backgroundColor: '#374151', borderRadius: 3, height: 6 },
    elapsed: { backgroundColor: '#EF4444', borderRadius: 3, height: 6 },
    head: { backgroundColor: '#FFFFFF', borderRadius: 6, height: 12, marginLeft: -6, position: 'absolute', top: -3, width: 12 },
    time: { color: '#FFFFFF', fontSize: 12, marginTop: 8 },
    controls: { flexDirection: 'row', gap: 8, marginTop: 10 },
    button: { backgroundColor: '#1F2937', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
    buttonText: { color: '#FFFFFF', fontSize: 12 }
});
