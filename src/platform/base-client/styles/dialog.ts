import type { TextStyle, ViewStyle } from 'react-native';

import { BoxModel, ColorPalette } from './constants';
import { schemeColor, type ResolvedStyle } from './schemeColor';

const CARD_RADIUS = 16;
const SHEET_RADIUS = 16;

/**
 * The text field draws its own underline (the `field` entry), so the one
 * Android adds is hidden: both look the same on every phone.
 */
export const FIELD_UNDERLINE = ColorPalette.transparent;

/** The frame of every dialog: the scrim, the close button, the content and the button row. */
export const brandedDialog = {
    overlay: {
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 2.4 * BoxModel.padding,
        backgroundColor: 'rgba(0, 0, 0, 0.6)'
    },
    closeWrapper: {
        position: 'absolute',
        top: 4,
        end: 4,
        zIndex: 1,
        padding: BoxModel.padding
    },
    mainWrapper: {
        alignSelf: 'stretch',
        paddingHorizontal: 2.4 * BoxModel.padding,
        paddingTop: 3.6 * BoxModel.padding,
        paddingBottom: 2 * BoxModel.padding
    },
    buttonWrapper: {
        alignSelf: 'stretch',
        flexDirection: 'row',
        alignItems: 'stretch'
    },
    // Start and end: in right-to-left the row turns round, and the outer corners with it.
    buttonFarLeft: {
        borderBottomStartRadius: CARD_RADIUS - 1
    },
    buttonFarRight: {
        borderBottomEndRadius: CARD_RADIUS - 1
    },
    boldDialogText: {
        fontWeight: 'bold'
    }
} as const satisfies Record<string, ViewStyle | TextStyle>;

export const inputDialog = {
    fieldWrapper: {
        paddingBottom: 0.4 * BoxModel.padding
    },
    formMessage: {
        marginTop: 1.2 * BoxModel.padding,
        fontSize: 14
    }
} as const satisfies Record<string, ViewStyle | TextStyle>;

/** The sheet's layout; its colours come from the "BottomSheet" scheme entry. */
export const bottomSheetStyles = {
    sheetContainer: {
        flex: 1,
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'stretch'
    },
    sheetAreaCover: {
        flex: 1,
        backgroundColor: ColorPalette.transparent
    },
    sheetItemContainer: {
        flexShrink: 1,
        maxHeight: '75%',
        borderTopLeftRadius: SHEET_RADIUS,
        borderTopRightRadius: SHEET_RADIUS,
        paddingTop: BoxModel.padding,
        paddingBottom: 0.6 * BoxModel.padding,
        overflow: 'hidden',
        // A drag over the items is a gesture, as on a touch screen, not a text selection that would cut it short.
        userSelect: 'none'
    },
    scrollView: {
        flexGrow: 0
    }
} as const satisfies Record<string, ViewStyle | TextStyle>;

/** Template of the scheme entry "Dialog": a dark card with the scheme's buttons. */
export const dialogSchemeTemplate = {
    dialog: {
        width: '100%',
        maxWidth: 360,
        backgroundColor: ColorPalette.darkBackground,
        borderColor: schemeColor('border'),
        borderRadius: CARD_RADIUS,
        borderWidth: 1,
        overflow: 'hidden',
        elevation: 24,
        shadowColor: ColorPalette.black,
        shadowOffset: { width: 0, height: 12 },
        shadowOpacity: 0.45,
        shadowRadius: 24
    },
    closeStyle: {
        color: ColorPalette.lightGrey,
        fontSize: 20
    },
    button: {
        flex: 1,
        minHeight: 52,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: BoxModel.padding,
        backgroundColor: schemeColor('buttonBackground')
    },
    buttonLabel: {
        color: schemeColor('buttonLabel'),
        fontSize: 16,
        fontWeight: '600',
        letterSpacing: 0.3,
        // A label that wraps stays in the middle of its button.
        textAlign: 'center'
    },
    buttonSeparator: {
        borderEndWidth: 1,
        borderEndColor: schemeColor('border')
    },
    text: {
        color: '#E6E9EE',
        fontSize: 16,
        lineHeight: 23
    },
    field: {
        color: ColorPalette.white,
        fontSize: 17,
        paddingVertical: 8,
        paddingHorizontal: 2,
        borderBottomWidth: 2,
        borderBottomColor: schemeColor('buttonBackground'),
        // The underline marks the field; no focus frame around it, as on a phone.
        outlineStyle: 'solid',
        outlineWidth: 0
    },
    fieldLabel: {
        color: '#C3C9D2',
        fontSize: 15,
        lineHeight: 21,
        marginBottom: BoxModel.margin
    }
} as const;

export type DialogSchemeStyles = ResolvedStyle<typeof dialogSchemeTemplate>;

/** Template of the scheme entry "BottomSheet": the sheet and the menu items the callers put in it. */
export const bottomSheetSchemeTemplate = {
    sheet: {
        backgroundColor: schemeColor('background')
    },
    expandIcon: {
        color: ColorPalette.lightGrey,
        fontSize: 16
    },
    buttons: {
        iconStyle: {
            color: schemeColor('icon'),
            fontSize: 24
        },
        labelStyle: {
            color: schemeColor('text'),
            flexShrink: 1,
            fontSize: 16,
            // On the start side, so that a right-to-left menu keeps the gap between icon and label.
            marginStart: 3.2 * BoxModel.margin
        },
        style: {
            alignItems: 'center',
            flexDirection: 'row',
            height: 52,
            paddingHorizontal: 1.6 * BoxModel.padding
        },
        underlayColor: ColorPalette.overflowMenuItemUnderlay
    }
} as const;

export type BottomSheetSchemeStyles = ResolvedStyle<typeof bottomSheetSchemeTemplate>;
