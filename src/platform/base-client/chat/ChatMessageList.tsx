import { createContext, memo, useCallback, useContext, useMemo, useReducer, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import {
    ScrollView,
    StyleSheet,
    Text,
    View,
    type NativeScrollEvent,
    type NativeSyntheticEvent,
    type StyleProp,
    type TextStyle,
    type ViewStyle
} from 'react-native';

import type { TFunction } from '../i18n';
import type { AppState } from '../redux';
import type { Participant } from '../participants/constants';
import { getParticipants } from '../participants/functions';

import { getChatState, type ChatMessage } from './functions';
import { formatFileSize, parseAttachment, splitLinks, type Attachment } from './messageText';
import { privateMessageButtonTexts, PrivateMessageButtonView, type PrivateMessageButtonTexts } from './PrivateMessageButton';

/** Colours a scheme may lay over the list's own. */
export interface ChatListSchemeStyles {
    localMessageBubble?: StyleProp<ViewStyle>;
    remoteMessageBubble?: StyleProp<ViewStyle>;
    privateMessageBubble?: StyleProp<ViewStyle>;
    displayName?: StyleProp<TextStyle>;
    privateNotice?: StyleProp<TextStyle>;
    emptyComponentText?: StyleProp<TextStyle>;
}

export interface ChatMessageListProps {
    schemeStyles?: ChatListSchemeStyles;
    /** The origin of the meeting's service: a link alone to a file it keeps shows as that file. */
    attachmentOrigin?: string;
}

const NO_SCHEME: ChatListSchemeStyles = {};

function formatTime(timestamp: number): string {
    const date = new Date(timestamp);

    return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

// The link is opened by the page as a plain anchor; the phone's own code never runs what it fetches.
const linkProps = (link: string) => ({ href: link, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }) as object;

/** The text of a message with its web links drawn as links; everything else, markup too, is plain text. */
const MessageText = memo(function MessageText({ message }: { message: string }) {
    const parts = splitLinks(message);

    return (
        <Text selectable = { true } style = { styles.messageText } testID = 'chat.message.text'>
            { parts.length === 1 && !parts[0]!.link
                ? message
                : parts.map((part, index) => (part.link
                    ? <Text
                        accessibilityRole = 'link'
                        key = { index }
                        style = { styles.link }
                        testID = 'chat.message.link'
                        { ...linkProps(part.link) }>{ part.text }</Text>
                    : part.text)) }
        </Text>
    );
});

/** An attached file: its name and size; a tap opens it. */
const AttachmentView = memo(function AttachmentView({ attachment }: { attachment: Attachment }) {
    const { link, name, size } = attachment;

    return (
        <Text
            accessibilityLabel = { size === undefined ? name : `${name}, ${formatFileSize(size)}` }
            accessibilityRole = 'link'
            style = { styles.attachment }
            testID = 'chat.message.attachment'
            { ...linkProps(link) }>
            <Text style = { styles.attachmentName } testID = 'chat.message.attachment.name'>{ name }</Text>
            { size === undefined
                ? null
                : <Text style = { styles.attachmentSize } testID = 'chat.message.attachment.size'>{ `\n${formatFileSize(size)}` }</Text> }
        </Text>
    );
});

/** The styles of a row, the scheme's laid over the list's own, made once per scheme. */
interface RowStyles {
    bubble: Record<'local' | 'remote' | 'error' | 'localPrivate' | 'remotePrivate', StyleProp<ViewStyle>>;
    displayName: StyleProp<TextStyle>;
    privateNotice: StyleProp<TextStyle>;
}

const rowStyles = new WeakMap<ChatListSchemeStyles, RowStyles>();

/** A plain style object of the scheme becomes the page's classes, as the list's own do, instead of inline styles on each row. */
function compiled<S>(style: StyleProp<S>): StyleProp<S> {
    return style && typeof style === 'object' && !Array.isArray(style) ? StyleSheet.create({ style }).style : style;
}

function rowStylesOf(scheme: ChatListSchemeStyles): RowStyles {
    let made = rowStyles.get(scheme);

    if (!made) {
        const local = [ styles.bubble, styles.localBubble, compiled(scheme.localMessageBubble) ];
        const remote = [ styles.bubble, styles.remoteBubble, compiled(scheme.remoteMessageBubble) ];
        const privately = [ styles.privateBubble, compiled(scheme.privateMessageBubble) ];

        made = {
            bubble: {
                local,
                remote,
                error: [ styles.bubble, styles.errorBubble ],
                localPrivate: [ ...local, ...privately ],
                remotePrivate: [ ...remote, ...privately ]
            },
            displayName: [ styles.displayName, compiled(scheme.displayName) ],
            privateNotice: [ styles.privateNotice, compiled(scheme.privateNotice) ]
        };
        rowStyles.set(scheme, made);
    }

    return made;
}

/** What every row shows alike, in the list's language. */
interface RowTexts {
    button: PrivateMessageButtonTexts;
    you: string;
}

interface ItemProps {
    message: ChatMessage;
    /** The sender of a message from someone else, while in the meeting: the row offers to answer privately. */
    sender?: Participant;
    /** The list's, for the texts of a message of its own (an error, a private notice). */
    t: TFunction;
    texts: RowTexts;
    rowStyles: RowStyles;
    attachmentOrigin?: string;
}

const ChatMessageItem = memo(function ChatMessageItem({ attachmentOrigin, message, rowStyles: rows, sender, t, texts }: ItemProps) {
    const local = message.messageType === 'local';
    const error = message.messageType === 'error';
    const attachment = error ? undefined : parseAttachment(message.message, attachmentOrigin);
    const bubble = error ? 'error' : `${local ? 'local' : 'remote'}${message.privateMessage ? 'Private' : ''}` as const;

    return (
        <View
            style = { local ? OWN_ROW : styles.row }
            testID = { `chat.message.${message.messageType}${message.privateMessage ? '.private' : ''}` }>
            <View style = { rows.bubble[bubble] }>
                { !local && !error
                    ? <Text numberOfLines = { 1 } style = { rows.displayName } testID = 'chat.message.name'>
                        { message.displayName }
                    </Text>
                    : null }
                { attachment
                    ? <AttachmentView attachment = { attachment } />
                    : <MessageText message = { error ? t('chat.error', { error: message.message }) : message.message } /> }
                { message.privateMessage
                    ? <Text style = { rows.privateNotice } testID = 'chat.message.privateNotice'>
                        { t('chat.privateNotice', { recipient: local ? message.recipient : texts.you }) }
                    </Text>
                    : null }
            </View>
            <View style = { local ? OWN_DETAILS : styles.details }>
                <Text style = { styles.time }>{ formatTime(message.timestamp) }</Text>
                { sender ? <PrivateMessageButtonView participant = { sender } texts = { texts.button } /> : null }
            </View>
        </View>
    );
});

/** Where the records lie in the list: their identity, which the reducer never changes. */
const keys = new WeakMap<ChatMessage, string>();
let nextKey = 0;

function keyOf(message: ChatMessage): string {
    let key = keys.get(message);

    if (key === undefined) {
        key = String(nextKey++);
        keys.set(message, key);
    }

    return key;
}

/** Rows drawn when the list opens, and added each time the reader nears the oldest of them. */
export const FIRST_ROWS = 25;
export const MORE_ROWS = 25;

const selectMessages = (state: AppState) => getChatState(state).messages;
const selectEmpty = (state: AppState) => getChatState(state).messages.length === 0;

/** What every row of the list shares, and where the rows tell the list that older ones wait to be drawn. */
interface RowsLook {
    attachmentOrigin?: string;
    limit: number;
    more: { current: boolean };
    rowStyles: RowStyles;
    t: TFunction;
    texts: RowTexts;
}

const RowsContext = createContext<RowsLook | null>(null);

/**
 * The rows, inside the scroll view: they take the messages from the store themselves, so a new
 * message redraws them alone, not the list, its scroll view or their frames.
 */
function Rows() {
    const look = useContext(RowsContext)!;
    const messages = useSelector(selectMessages);
    // One look-up for all rows: a row redraws when its sender's record changes, or the sender leaves.
    const participants = useSelector(getParticipants);
    // Each row's element while it shows the same: React passes over an element it drew before without
    // comparing its properties, so a new message costs its own row and not a look at every other.
    const drawn = useRef(new WeakMap<ChatMessage, DrawnRow>()).current;
    const count = Math.min(messages.length, look.limit);
    const rows = [];

    look.more.current = count < messages.length;
    for (let i = 0; i < count; i++) {
        const message = messages[i]!;
        const sender = message.messageType === 'remote' && message.id !== undefined ? participants.find(p => p.id === message.id) : undefined;
        let row = drawn.get(message);

        if (row?.look !== look || row.sender !== sender) {
            row = {
                element: <ChatMessageItem
                    attachmentOrigin = { look.attachmentOrigin }
                    key = { keyOf(message) }
                    message = { message }
                    rowStyles = { look.rowStyles }
                    sender = { sender }
                    t = { look.t }
                    texts = { look.texts } />,
                look,
                sender
            };
            drawn.set(message, row);
        }
        rows.push(row.element);
    }

    return rows;
}

interface DrawnRow {
    element: ReactElement;
    look: RowsLook;
    sender?: Participant;
}

/**
 * The chat's messages, as the store holds them, newest at the bottom. Only the newest rows are drawn, and
 * older ones as the reader scrolls towards them, so a long meeting's history costs no more to open than a
 * short one's. What arrives adds its own row and redraws none of the others.
 */
export function ChatMessageList({ attachmentOrigin, schemeStyles = NO_SCHEME }: ChatMessageListProps) {
    const { t } = useTranslation('main');
    const empty = useSelector(selectEmpty);
    const texts = useMemo<RowTexts>(() => ({ button: privateMessageButtonTexts(t), you: t('chat.you') }), [ t ]);
    // So many of the newest are drawn: the list stays this short while it is hidden, however long the meeting.
    const [ limit, showMore ] = useReducer((drawn: number) => drawn + MORE_ROWS, FIRST_ROWS);
    // Set by the rows, read by the scroll handler, which stays the same function so that the scroll view keeps its element.
    const more = useRef(false);
    const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
        // The list runs bottom up: its offset grows from the newest row towards the oldest.
        const unseen = contentSize.height - layoutMeasurement.height - Math.abs(contentOffset.y);

        if (unseen < layoutMeasurement.height && more.current) {
            showMore();
        }
    }, []);
    const shared = rowStylesOf(schemeStyles);
    const look = useMemo<RowsLook>(
        () => ({ attachmentOrigin, limit, more, rowStyles: shared, t, texts }),
        [ attachmentOrigin, limit, shared, t, texts ]);
    const scroll = useMemo(() => (
        <ScrollView
            contentContainerStyle = { styles.rows }
            onScroll = { onScroll }
            scrollEventThrottle = { 100 }
            style = { styles.list }
            testID = 'chat.messages'>
            <Rows />
        </ScrollView>
    ), [ onScroll ]);

    if (empty) {
        return (
            <View style = { styles.empty } testID = 'chat.empty'>
                <Text style = { [ styles.emptyText, schemeStyles.emptyComponentText ] }>{ t('chat.noMessagesMessage') }</Text>
            </View>
        );
    }

    return <RowsContext.Provider value = { look }>{ scroll }</RowsContext.Provider>;
}

const styles = StyleSheet.create({
    // Bottom up: the browser keeps the newest row in view as rows come, and opens the list at it.
    list: { flex: 1, flexDirection: 'column-reverse' },
    rows: { flexDirection: 'column-reverse' },
    row: { alignItems: 'flex-start', paddingHorizontal: 17, paddingVertical: 4 },
    ownRow: { alignItems: 'flex-end' },
    bubble: { borderRadius: 8, maxWidth: '85%', padding: 9 },
    localBubble: { backgroundColor: 'rgb(215, 230, 249)', borderTopRightRadius: 0 },
    remoteBubble: { backgroundColor: 'rgb(241, 242, 246)', borderTopLeftRadius: 0 },
    privateBubble: { backgroundColor: 'rgb(250, 219, 219)' },
    errorBubble: { backgroundColor: 'rgb(247, 215, 215)' },
    displayName: { color: 'rgb(94, 109, 121)', fontSize: 13, marginBottom: 2 },
    messageText: { color: 'rgb(28, 32, 37)', fontSize: 15 },
    link: { color: '#0056E0', textDecorationLine: 'underline' },
    attachment: { fontSize: 15 },
    attachmentName: { color: '#0056E0', fontWeight: '600', textDecorationLine: 'underline' },
    attachmentSize: { color: 'rgb(94, 109, 121)', fontSize: 13 },
    privateNotice: { color: 'rgb(186, 39, 58)', fontSize: 11, marginTop: 6 },
    details: { alignItems: 'center', flexDirection: 'row', marginTop: 2 },
    ownDetails: { justifyContent: 'flex-end' },
    time: { color: 'rgb(164, 184, 209)', fontSize: 13 },
    empty: { alignItems: 'center', flex: 1, paddingHorizontal: 24, paddingTop: '10%' },
    emptyText: { color: 'rgb(94, 109, 121)', textAlign: 'center' }
});

const OWN_ROW = [ styles.row, styles.ownRow ];
const OWN_DETAILS = [ styles.details, styles.ownDetails ];
