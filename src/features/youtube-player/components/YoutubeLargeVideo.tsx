/*
 * Links the shared status in the store with the embedded player, in both directions. Inwards, the
 * mapped props set playback and size directly, while the shared time is applied as a seek when the
 * player has drifted too far. Outwards, the player's events and a repeating timer each ask the
 * player for its position, and a status is dispatched once that promise resolves. Props are
 * therefore read again inside the callbacks, since they may have changed while the position was on
 * its way.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
    ASPECT_RATIO_WIDE,
    connect,
    getResponsiveUI,
    setToolboxVisible,
    type AppState
} from '../../../platform/base-client';
import { EmbeddedVideoPlayer, PLAYER_STATES, type EmbeddedVideoPlayerHandle, type PlayerState } from '../../../platform/phone';
import type { AppDispatch } from '../../base/redux';
import { setSharedVideoStatus } from '../actions';
import { DRIFT_SECONDS, PLAYER_REFRESH_MS } from '../constants';
import { getSharedVideoState, isSharedVideoOwner } from '../functions';

export interface YoutubeLargeVideoProps {
    youtubeId: string;
    _enableControls: boolean;
    _isOwner: boolean;
    _isPlaying: boolean;
    _isStopped: boolean;
    _isWideScreen: boolean;
    _ownerId?: string;
    _playerHeight: number;
    _playerWidth: number;
    _seek?: number;
    _status?: string;
    dispatch: AppDispatch;
}

/** The video service's look inside the web view: what the desktop site shows, without full screen. */
const WEB_VIEW_PROPS = {
    bounces: false,
    mediaPlaybackRequiresUserAction: false,
    scrollEnabled: false,
    userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/83.0.4103.97 Safari/537.36'
};

/**
 * The shared video, large. The owner's phone reports its player's play,
 * pause, jumps and position; every other phone follows the shared status.
 */
export class YoutubeLargeVideo extends Component<YoutubeLargeVideoProps> {
    private readonly player = createRef<EmbeddedVideoPlayerHandle>();
    private refreshTimer: ReturnType<typeof setInterval> | undefined;
    /**
     * Position promises cannot be cancelled, so callbacks check this before they act on a view
     * that has gone.
     */
    private mounted = false;

    constructor(props: YoutubeLargeVideoProps) {
        super(props);
        // `componentDidUpdate` does not run for the first render, so the initial toolbox state is
        // set here.
        props.dispatch(setToolboxVisible(!props._isWideScreen));
    }

    override componentDidMount(): void {
        this.mounted = true;
        // Keeps ticking while the video is paused; `_onRefresh` decides at each tick whether there
        // is anything to report.
        this.refreshTimer = setInterval(this._onRefresh, PLAYER_REFRESH_MS);
    }

    override componentDidUpdate(previous: YoutubeLargeVideoProps): void {
        // Dispatched only when the layout flips, so other updates leave the toolbox as it is.
        if (previous._isWideScreen !== this.props._isWideScreen) {
            this.props.dispatch(setToolboxVisible(!this.props._isWideScreen));
        }
        // This runs on the owner's phone too, where the new time is normally its own report: the
        // player is already near it, and no seek follows.
        if (previous._seek !== this.props._seek && this.player.current) {
            void this.player.current.getCurrentTime().then(position => {
                const seek = this.props._seek;

                // With a shared time of 42, a player at 38 plays on (4 s apart), while one at 36
                // jumps to 42. Without this tolerance, each shared position would make the
                // playback jump.
                if (this.mounted && typeof seek === 'number' && Math.abs(seek - position) > DRIFT_SECONDS) {
                    this.player.current?.seekTo(seek, true);
                }
            });
        }
    }

    override componentWillUnmount(): void {
        this.mounted = false;
        clearInterval(this.refreshTimer);
    }

    override render() {
        const { _enableControls, _isOwner, _isPlaying, _playerHeight, _playerWidth, youtubeId } = this.props;


        return (
            <View pointerEvents = { _isOwner ? 'auto' : 'none' } style = { styles.container } testID = 'sharedVideo'>
                <EmbeddedVideoPlayer
                    height = { _playerHeight }
                    initialPlayerParams = {{ controls: _enableControls, modestbranding: true, preventFullScreen: true }}
                    onChangeState = { this._onChangeState }
                    onReady = { this._onReady }
                    play = { _isPlaying }
                    playbackRate = { 1 }
                    ref = { this.player }
                    testID = 'sharedVideo.player'
                    videoId = { youtubeId }
                    volume = { 50 }
                    webViewProps = { WEB_VIEW_PROPS }
                    width = { _playerWidth } />
            </View>
        );
    }

    /**
     * Neither "start" nor "starting" sets `_isPlaying`, so reporting "playing" here is what turns
     * on the `play` prop of a fresh share once the state holds it.
     */
    readonly _onReady = (): void => {
        if (!this.props._isOwner) {
            return;
        }
        void this.player.current?.getCurrentTime().then(position => {
            const { _ownerId, dispatch, youtubeId } = this.props;

            dispatch(setSharedVideoStatus(youtubeId, 'playing', position, _ownerId ?? ''));
        });
    };

    readonly _onChangeState = (state: PlayerState): void => {
        void this.player.current?.getCurrentTime().then(position => {
            // What holds when the position arrives decides.
            const { _isOwner, _isPlaying, _isStopped, _ownerId, _seek, dispatch, youtubeId } = this.props;
            const paused = state === PLAYER_STATES.PAUSED;
            const playing = state === PLAYER_STATES.PLAYING;
            // Keeps the player from echoing what the props already say. With `_isPlaying` true and
            // `_seek` at 10, "playing" at 12 is no change, but at 40 it is a jump worth sending. A
            // missing `_seek` counts as 0.
            const changed = (_isPlaying && paused) || (!_isPlaying && playing)
                || Math.abs(position - (_seek ?? 0)) > DRIFT_SECONDS;

            // `_isStopped` keeps a late player event from reporting a video as running after it
            // was stopped.
            if (!this.mounted || _isStopped || !_isOwner || state === PLAYER_STATES.BUFFERING || !changed) {
                return;
            }
            // Player states other than these two can get this far through a large drift, but they
            // dispatch nothing.
            if (playing) {
                dispatch(setSharedVideoStatus(youtubeId, 'playing', position, _ownerId ?? ''));
            } else if (paused) {
                dispatch(setSharedVideoStatus(youtubeId, 'pause', position, _ownerId ?? ''));
            }
        });
    };

    /**
     * Has no owner check: on other phones the status carries the owner's id, so the middleware
     * does not send it to the conference and it stays local.
     */
    readonly _onRefresh = (): void => {
        void this.player.current?.getCurrentTime().then(position => {
            const { _ownerId, _status, dispatch, youtubeId } = this.props;

            // The view may be gone, or the video paused, by the time the position arrives.
            if (this.mounted && _status === 'playing') {
                dispatch(setSharedVideoStatus(youtubeId, 'playing', position, _ownerId ?? ''));
            }
        });
    };
}

/**
 * Leaves out `youtubeId`, which the parent has to pass.
 */
export function _mapStateToProps(state: AppState) {
    const { ownerId, status, time } = getSharedVideoState(state);
    const { aspectRatio, clientHeight, clientWidth } = getResponsiveUI(state);
    const isWideScreen = aspectRatio === ASPECT_RATIO_WIDE;
    const isOwner = isSharedVideoOwner(state);
    // Keeps 16:9 from the one side that fills the client: a wide client 450 high gives a width of
    // 800, which may exceed the client's own, and a narrow one 320 wide gives a height of 180.
    const playerHeight = isWideScreen ? clientHeight : (9 * clientWidth) / 16;
    const playerWidth = isWideScreen ? (16 * clientHeight) / 9 : clientWidth;

    return {
        _enableControls: isOwner,
        _isOwner: isOwner,
        _isPlaying: status === 'playing',
        _isStopped: status === 'stop',
        _isWideScreen: isWideScreen,
        _ownerId: ownerId,
        _playerHeight: playerHeight,
        _playerWidth: playerWidth,
        _seek: time,
        _status: status
    };
}

const styles = StyleSheet.create({
    container: { alignItems: 'center', flex: 1, justifyContent: 'center' }
});

export default connect(_mapStateToProps)(YoutubeLargeVideo);
