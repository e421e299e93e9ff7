import { BoxModel } from './constants';
import { schemeColor, type ResolvedStyle } from './schemeColor';

/** Template of the scheme entry "Header": the bar above a full-screen page and the page under it. */
export const headerSchemeTemplate = {
    page: {
        flex: 1,
        flexDirection: 'column',
        alignItems: 'stretch'
    },
    screenHeader: {
        alignItems: 'center',
        backgroundColor: schemeColor('background'),
        flexDirection: 'row',
        height: 56,
        paddingHorizontal: 0.4 * BoxModel.padding
    },
    headerButtonIcon: {
        color: schemeColor('icon'),
        fontSize: 24
    },
    headerText: {
        color: schemeColor('text'),
        fontSize: 20,
        fontWeight: '500'
    },
    statusBar: schemeColor('statusBar'),
    statusBarContent: schemeColor('statusBarContent')
} as const;

export type HeaderSchemeStyles = ResolvedStyle<typeof headerSchemeTemplate>;

/** Template of the scheme entry "Conference": the notice shown to someone alone in a meeting. */
export const conferenceSchemeTemplate = {
    lonelyButton: {
        backgroundColor: schemeColor('inviteButtonBackground')
    },
    lonelyMessage: {
        color: schemeColor('onVideoText')
    }
} as const;

export type ConferenceSchemeStyles = ResolvedStyle<typeof conferenceSchemeTemplate>;
