/*
 * Describes the look of the start dialog's content and registers it as a side effect of being
 * loaded. The content component imports this module for that effect and then looks the styles up
 * by the registered name.
 */
import { ColorSchemeRegistry } from '../../../base/color-scheme';
import { BoxModel, ColorPalette, schemeColor, type ResolvedStyle } from '../../../base/styles';

/**
 * Spacing is given in multiples of the shared box padding. The one entry resolved from the colour
 * scheme is text; the other colours are fixed.
 */
export const startRecordingDialogContentTemplate = {
    // No growth, and no shrinking either: a wrapped title keeps its row as high as it needs.
    container: { flexDirection: 'column', flexGrow: 0, flexShrink: 0 },
    controlDisabled: { opacity: 0.5 },
    header: {
        alignItems: 'center',
        flexDirection: 'row',
        flexGrow: 0,
        flexShrink: 0,
        justifyContent: 'space-between',
        paddingBottom: 1.5 * BoxModel.padding,
        paddingTop: 1.5 * BoxModel.padding
    },
    loggedIn: { paddingBottom: 1.5 * BoxModel.padding },
    recordingIcon: { height: 24, width: 24 },
    signButton: {
        backgroundColor: ColorPalette.blue,
        borderRadius: 5,
        color: ColorPalette.white,
        fontSize: 16,
        padding: 0.5 * BoxModel.padding
    },
    switch: { color: ColorPalette.white },
    title: { flex: 1, fontSize: 16, fontWeight: 'bold', paddingLeft: BoxModel.padding, textAlign: 'left' },
    text: { color: schemeColor('text') }
} as const;

/**
 * Derived from the template, so an entry added or renamed there changes the component's style type
 * too.
 */
export type StartRecordingDialogContentStyles = ResolvedStyle<typeof startRecordingDialogContentTemplate>;

ColorSchemeRegistry.register('StartRecordingDialogContent', startRecordingDialogContentTemplate);
