/*
 * Holds the toolbox's styles in two forms: a plain style sheet for layout, and a 'Toolbox' entry
 * that importing this module registers with ColorSchemeRegistry. The entry's button variants are
 * spread from one base button and two icon styles, so a change to a base reaches each variant that
 * does not override it.
 */
import { ColorSchemeRegistry } from '../../base/color-scheme';
import { BoxModel, ColorPalette, createStyleSheet, schemeColor } from '../../base/styles';

/** The overflow menu's frame and the base client's toolbox row. */
export const ConferenceToolboxStyles = createStyleSheet({
    expandMenuContainer: {
        alignItems: 'center',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        flexDirection: 'column'
    },
    sheetGestureRecognizer: {
        alignItems: 'stretch',
        flexDirection: 'column'
    },
    toolbar: {
        alignItems: 'center',
        flexDirection: 'row',
        flexGrow: 0,
        justifyContent: 'center',
        marginBottom: BoxModel.margin / 2,
        paddingHorizontal: BoxModel.margin
    },
    toolbox: {
        flexDirection: 'column',
        flexGrow: 0
    }
});

/**
 * A radius of 25 is half of the 50 by 50 size, which makes the button a circle; change the three
 * together. `as const` keeps values such as 'row' as literal types, which style typings require.
 */
const button = {
    borderRadius: 25,
    borderWidth: 0,
    flex: 0,
    flexDirection: 'row',
    height: 50,
    justifyContent: 'center',
    marginHorizontal: 7,
    width: 50
} as const;

const circularButton = { ...button, backgroundColor: schemeColor('button') };

const darkIcon = {
    alignSelf: 'center',
    color: ColorPalette.darkGrey,
    fontSize: 22
} as const;

/**
 * The colour comes after the spread, so it replaces the dark one while size and alignment stay
 * shared.
 */
const whiteIcon = { ...darkIcon, color: ColorPalette.white };

// Runs once, when the module loads, so a lookup of 'Toolbox' depends on this module having been
// imported first.
ColorSchemeRegistry.register('Toolbox', {
    buttonStyles: {
        iconStyle: darkIcon,
        style: circularButton
    },
    buttonStylesBorderless: {
        iconStyle: whiteIcon,
        style: { ...button, backgroundColor: 'transparent' }
    },
    chatButtonOverride: {
        toggled: {
            backgroundColor: ColorPalette.blue
        }
    },
    hangupButtonStyles: {
        iconStyle: whiteIcon,
        style: { ...button, backgroundColor: schemeColor('hangup') },
        underlayColor: ColorPalette.buttonUnderlay
    },
    toggledButtonStyles: {
        iconStyle: whiteIcon,
        style: {
            ...button,
            backgroundColor: schemeColor('buttonToggled'),
            borderColor: schemeColor('buttonToggledBorder'),
            borderWidth: 1
        }
    }
});
