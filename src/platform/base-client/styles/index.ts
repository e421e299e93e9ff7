import {
    bottomSheetSchemeTemplate,
    dialogSchemeTemplate
} from './dialog';
import { conferenceSchemeTemplate, headerSchemeTemplate } from './header';
import type { StyleTemplate } from './schemeColor';

export { BoxModel, ColorPalette } from './constants';
export {
    bottomSheetSchemeTemplate,
    bottomSheetStyles,
    brandedDialog,
    dialogSchemeTemplate,
    FIELD_UNDERLINE,
    inputDialog
} from './dialog';
export type { BottomSheetSchemeStyles, DialogSchemeStyles } from './dialog';
export { conferenceSchemeTemplate, headerSchemeTemplate } from './header';
export type { ConferenceSchemeStyles, HeaderSchemeStyles } from './header';
export { schemeColor } from './schemeColor';
export type { ResolvedStyle, SchemeColor, SchemedStyle, StyleTemplate, StyleTemplateValue } from './schemeColor';

/** The base client's own scheme entries, registered with the colour-scheme registry when it loads. */
export const BASE_CLIENT_SCHEME_TEMPLATES: Readonly<Record<string, StyleTemplate>> = {
    BottomSheet: bottomSheetSchemeTemplate,
    Conference: conferenceSchemeTemplate,
    Dialog: dialogSchemeTemplate,
    Header: headerSchemeTemplate
};
