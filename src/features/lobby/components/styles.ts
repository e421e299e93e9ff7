/*
 * Holds one static style sheet for the lobby: its card, form field and buttons, and the knocking
 * band with its rows. Much of the spacing is a multiple of the shared box model, so a change there
 * moves these views along with it.
 */
import { StyleSheet } from 'react-native';

import { BoxModel, ColorPalette } from '../../base/styles';

/**
 * `primary` and `secondary` have the same box and differ in background only, so change their sizes
 * together. `error` pulls itself up by half a margin: below a `field`, which leaves 1.5 margins,
 * the gap becomes one margin. `edit` is positioned absolutely and so does not push its siblings
 * aside. In a row, `rowDetails` takes the width the other children leave, which keeps the buttons
 * at the end. `flexGrow: 0` stops the band from claiming spare room in its parent.
 */
export const lobbyStyles = StyleSheet.create({
    content: { padding: 2 * BoxModel.padding, paddingTop: BoxModel.padding },
    // Clear of the dialog's close button at the top right.
    title: { color: ColorPalette.white, fontSize: 18, fontWeight: '700', paddingHorizontal: 28, textAlign: 'center' },
    meetingName: { color: ColorPalette.lightGrey, fontSize: 15, marginBottom: 2 * BoxModel.margin, marginTop: 4, textAlign: 'center' },
    joining: { alignItems: 'center', marginBottom: BoxModel.margin, paddingVertical: BoxModel.padding },
    joiningMessage: { color: '#E6E9EE', fontSize: 15, lineHeight: 21, marginTop: BoxModel.margin, textAlign: 'center' },
    card: {
        alignItems: 'center',
        backgroundColor: ColorPalette.screen,
        borderRadius: 8,
        marginBottom: BoxModel.margin,
        padding: 1.5 * BoxModel.padding
    },
    edit: { position: 'absolute', right: 8, top: 8, padding: 4 },
    cardName: { color: ColorPalette.white, fontSize: 17, fontWeight: '700', marginTop: BoxModel.margin },
    cardEmail: { color: ColorPalette.lightGrey, fontSize: 14, marginTop: 2 },
    fieldLabel: { color: '#C3C9D2', fontSize: 14, marginBottom: 4 },
    field: {
        borderBottomColor: ColorPalette.blue,
        borderBottomWidth: 2,
        color: ColorPalette.white,
        fontSize: 16,
        marginBottom: 1.5 * BoxModel.margin,
        outlineWidth: 0,
        paddingVertical: 6
    },
    error: { color: ColorPalette.warning, fontSize: 12, marginBottom: BoxModel.margin, marginTop: -BoxModel.margin / 2 },
    primary: {
        alignItems: 'center',
        backgroundColor: ColorPalette.blue,
        borderRadius: 6,
        marginTop: BoxModel.margin / 2,
        paddingVertical: 12
    },
    secondary: {
        alignItems: 'center',
        backgroundColor: ColorPalette.transparent,
        borderRadius: 6,
        marginTop: BoxModel.margin / 2,
        paddingVertical: 12
    },
    disabled: { opacity: 0.45 },
    primaryLabel: { color: ColorPalette.white, fontSize: 16, fontWeight: '600' },
    secondaryLabel: { color: ColorPalette.lightGrey, fontSize: 15 },

    band: { backgroundColor: 'rgba(0, 0, 0, 0.75)', flexGrow: 0, width: '100%' },
    row: { alignItems: 'center', flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
    rowDetails: { flex: 1, marginHorizontal: BoxModel.margin },
    rowName: { color: ColorPalette.white, fontSize: 15, fontWeight: '600' },
    rowEmail: { color: ColorPalette.white, fontSize: 13, opacity: 0.8 },
    allow: { backgroundColor: ColorPalette.blue, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
    reject: { backgroundColor: ColorPalette.transparent, borderRadius: 6, marginLeft: 4, paddingHorizontal: 12, paddingVertical: 8 },
    rowButtonLabel: { color: ColorPalette.white, fontSize: 14, fontWeight: '600' }
});
