/** The style surface: the base client's style module and the style functions. */
export {
    BASE_CLIENT_SCHEME_TEMPLATES,
    bottomSheetSchemeTemplate,
    bottomSheetStyles,
    BoxModel,
    brandedDialog,
    ColorPalette,
    conferenceSchemeTemplate,
    dialogSchemeTemplate,
    FIELD_UNDERLINE,
    headerSchemeTemplate,
    inputDialog,
    schemeColor
} from '../../../platform/base-client';
export type {
    BottomSheetSchemeStyles,
    ConferenceSchemeStyles,
    DialogSchemeStyles,
    HeaderSchemeStyles,
    ResolvedStyle,
    SchemeColor,
    SchemedStyle,
    StyleTemplate,
    StyleTemplateValue
} from '../../../platform/base-client';
export {
    combineStyles,
    createStyleSheet,
    fixAndroidViewClipping,
    getFixedPlatformStyle,
    getRGBAFormat,
    isDarkColor,
    styleTypeToObject
} from './functions';
export type { StyleRecord, StyleType } from './functions';
