import { ColorPalette, createStyleSheet } from '../../base/styles';

/** From the bottom edge up: dark under the toolbox, clear where it meets the video. */
export const NAVBAR_GRADIENT_COLORS = [ 'rgba(0, 0, 0, 0.7)', 'rgba(0, 0, 0, 0)' ] as const;

const BOTTOM_GRADIENT_HEIGHT = 290;

export const conferenceStyles = createStyleSheet({
    conference: {
        alignSelf: 'stretch',
        backgroundColor: ColorPalette.appBackground,
        flex: 1
    },
    content: {
        flex: 1
    },
    bottomGradient: {
        bottom: 0,
        height: BOTTOM_GRADIENT_HEIGHT,
        left: 0,
        position: 'absolute',
        right: 0
    },
    // The filmstrip sits in the gradient too, so it reaches higher.
    gradientStretchBottom: {
        height: BOTTOM_GRADIENT_HEIGHT + 90
    },
    navBarSafeView: {
        left: 0,
        position: 'absolute',
        right: 0,
        top: 0
    },
    toolboxAndFilmstripContainer: {
        bottom: 0,
        flexDirection: 'column',
        justifyContent: 'flex-end',
        left: 0,
        position: 'absolute',
        right: 0,
        top: 0
    },
    // In the top area: inside the screen and clear of the toolbox.
    notifications: {
        marginHorizontal: 8,
        marginTop: 4
    },
    // The bar lies over the top of the screen while it shows (56 high); the notices and the lobby's band go under it.
    underNavBar: {
        marginTop: 56
    }
});
