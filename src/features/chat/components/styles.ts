/*
 * Holds the chat's styles in two sets. The default export is a fixed sheet whose colours stay the
 * same under every colour scheme. The second set is a template that takes its scheme-dependent
 * colours through schemeColor and is handed to ColorSchemeRegistry when the module loads. The two
 * share no style name, so a component can layer a scheme style over a fixed one.
 */
import { StyleSheet } from 'react-native';

import { ColorSchemeRegistry } from '../../base/color-scheme';
import { BoxModel, ColorPalette, schemeColor, type ResolvedStyle } from '../../base/styles';

/** The compose bar's styles, and the message list's that the base client's components read. */
export default StyleSheet.create({
    avatarWrapper: { marginRight: 8, width: 32 },
    chatLink: { color: ColorPalette.blue },
    detailsWrapper: { alignItems: 'flex-start', flex: 1, flexDirection: 'column' },
    emptyComponentWrapper: { alignSelf: 'center', flex: 1, padding: BoxModel.padding, paddingTop: '10%' },
    extraBarPadding: { paddingBottom: 30 },
    inputBar: {
        alignItems: 'center',
        borderTopColor: 'rgb(209, 219, 231)',
        borderTopWidth: 1,
        flexDirection: 'row',
        paddingHorizontal: BoxModel.padding
    },
    inputField: { color: 'rgb(28, 32, 37)', flex: 1, height: 48 },
    messageBubble: { alignItems: 'center', borderRadius: 8, flexDirection: 'row' },
    messageContainer: { flex: 1 },
    messageWrapper: { alignItems: 'flex-start', flexDirection: 'row', marginHorizontal: 17, marginVertical: 4 },
    ownMessageDetailsWrapper: { alignItems: 'flex-end' },
    replyWrapper: { alignItems: 'center', flexDirection: 'row' },
    sendButtonIcon: { color: ColorPalette.darkGrey, fontSize: 22 },
    systemMessageBubble: { backgroundColor: 'rgb(247, 215, 215)' },
    textWrapper: { alignItems: 'flex-start', flexDirection: 'column', padding: 9 },
    timeText: { color: 'rgb(164, 184, 209)', fontSize: 13 },
    iconButton: { padding: 8 },
    uploading: { height: 22, marginHorizontal: 6, width: 22 }
});

/**
 * The bubble styles here carry a background and, for local and remote ones, one corner of radius
 * 0. React Native lets a single corner win over the general borderRadius, so with messageBubble's
 * 8 beneath it a local bubble is square at the top right and a remote one at the top left.
 */
const chatSchemeTemplate = {
    backdrop: { backgroundColor: schemeColor('background'), flex: 1 },
    displayName: { color: schemeColor('displayName'), fontSize: 13 },
    emptyComponentText: { color: schemeColor('displayName'), textAlign: 'center' },
    localMessageBubble: { backgroundColor: schemeColor('localMsgBackground'), borderTopRightRadius: 0 },
    messageRecipientCancelIcon: { color: schemeColor('icon'), fontSize: 18 },
    messageRecipientContainer: {
        alignItems: 'center',
        backgroundColor: schemeColor('privateMsgBackground'),
        flexDirection: 'row',
        padding: BoxModel.padding
    },
    messageRecipientText: { color: schemeColor('text'), flex: 1 },
    privateNotice: { color: schemeColor('privateMsgNotice'), fontSize: 11, marginTop: 6 },
    privateMessageBubble: { backgroundColor: schemeColor('privateMsgBackground') },
    remoteMessageBubble: { backgroundColor: schemeColor('remoteMsgBackground'), borderTopLeftRadius: 0 },
    replyContainer: {
        alignSelf: 'stretch',
        borderLeftColor: schemeColor('replyBorder'),
        borderLeftWidth: 1,
        justifyContent: 'center'
    },
    replyStyles: {
        iconStyle: { color: schemeColor('replyIcon'), fontSize: 22, margin: 8 }
    }
} as const;

/**
 * Derived from the template, so a style added or renamed there changes this type without a second
 * list to maintain.
 */
export type ChatSchemeStyles = ResolvedStyle<typeof chatSchemeTemplate>;

// Registration is a side effect of importing this module; 'Chat' is the name the template is
// registered under.
ColorSchemeRegistry.register('Chat', chatSchemeTemplate);
