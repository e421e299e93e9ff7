import { StyleSheet } from 'react-native';

import { BoxModel, ColorPalette } from '../../../platform/base-client';

/** The insecure-room-name warning's colour, in the row and expanded. */
export const INSECURE_ROOM_NAME_LABEL_COLOR = ColorPalette.warning;

/** The status labels' row and the area under it. */
export const labelStyles = StyleSheet.create({
    labelWrapper: {
        flexDirection: 'column',
        position: 'absolute',
        right: 0,
        top: 64,
        zIndex: 1
    },
    indicatorContainer: {
        alignItems: 'flex-end',
        flexDirection: 'column',
        paddingHorizontal: BoxModel.padding
    },
    // A wide layout draws the filmstrip at the right: the labels keep clear of it.
    indicatorContainerWide: {
        marginRight: 96
    },
    labelRow: {
        flexDirection: 'row'
    },
    insecureRoomNameLabel: {
        backgroundColor: INSECURE_ROOM_NAME_LABEL_COLOR
    },
    roomTimer: {
        color: ColorPalette.white,
        fontSize: 14,
        fontWeight: '400',
        textAlign: 'center'
    }
});

/** The bar at the top of the meeting. */
export const navBarStyles = StyleSheet.create({
    navBarWrapper: {
        alignItems: 'center',
        flexDirection: 'row',
        height: 56,
        left: 0,
        paddingHorizontal: 8,
        position: 'absolute',
        right: 0,
        top: 0,
        zIndex: 2
    },
    roomNameWrapper: {
        alignItems: 'center',
        flex: 1,
        flexDirection: 'column',
        justifyContent: 'center',
        paddingHorizontal: 48
    },
    roomName: {
        color: ColorPalette.white,
        fontSize: 17,
        fontWeight: '600'
    },
    notesButton: {
        alignItems: 'center',
        borderRadius: 20,
        height: 40,
        justifyContent: 'center',
        position: 'absolute',
        right: 8,
        top: 8,
        width: 40
    }
});

/** The picture-in-picture button's styles in the bar. */
export const navBarButton = {
    iconStyle: { color: ColorPalette.white, fontSize: 24 },
    style: { alignItems: 'center', height: 40, justifyContent: 'center', width: 40 },
    underlayColor: ColorPalette.transparent
} as const;

/** The notice for someone alone in the meeting. */
export const lonelyStyles = StyleSheet.create({
    lonelyMeetingContainer: {
        alignItems: 'center',
        alignSelf: 'stretch',
        paddingHorizontal: BoxModel.padding * 2,
        paddingVertical: BoxModel.padding
    },
    lonelyMessage: {
        fontSize: 16,
        paddingVertical: 12,
        textAlign: 'center'
    },
    lonelyButton: {
        alignItems: 'center',
        borderRadius: 24,
        flexDirection: 'row',
        height: 48,
        justifyContent: 'space-around',
        paddingHorizontal: 16
    },
    lonelyButtonComponents: {
        color: ColorPalette.white,
        marginHorizontal: 6
    }
});
