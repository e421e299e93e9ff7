/*
 * Draws the notes editor of a meeting and saves its text to a web service or to a file on the
 * phone. Typing updates the component's state and, outside it, a draft kept per conference, which
 * fills the field again when the panel is reopened. What the user sees is not the field's own text
 * but a list of coloured pieces worked out from it, so the two have to be updated together. A save
 * to the service empties the note and its draft on success; a save to a file leaves both alone.
 */
import { Component, type ReactNode } from 'react';
import {
    Alert,
    KeyboardAvoidingView,
    PermissionsAndroid,
    Platform,
    StyleSheet,
    Text,
    TextInput,
    type TextStyle,
    TouchableHighlight,
    TouchableOpacity,
    View
} from 'react-native';

import {
    ColorPalette,
    connect,
    getApiServerURL,
    getConferenceName,
    getCurrentConference,
    getLogger,
    LoadingIndicator,
    updateSettings,
    type AppState
} from '../../../platform/base-client';
import { FileSystem } from '../../../platform/phone';
import { hideDialog } from '../../base/dialog';
import { Icon, IconClose } from '../../base/icons';
import type { AppDispatch } from '../../base/redux';
import {
    formatNote,
    formatSearch,
    getNoteDraft,
    getNotesEmail,
    isEmailAddress,
    NOTES_PATH,
    notesFilePath,
    notesRequest,
    setNoteDraft,
    type DisplayPiece
} from '../functions';

const logger = getLogger('features/meeting-notes');

export interface MeetingNotesPanelProps {
    /** The service's address, as text: a fresh URL object on every change of the store would redraw the panel. */
    _apiServer?: string;
    /** The meeting the draft belongs to. */
    _conference?: object;
    /**
     * Goes into the server request and the file name; when it is empty, a save to the server stops
     * with a message.
     */
    _meetingName: string;
    /** The address a note is filed under, from wherever the user gave one. */
    _email?: string;
    dispatch: AppDispatch;
}

/**
 * The note itself is content, and formattedText is what is seen of it. They must change together,
 * because the field's own text is transparent and stale pieces would show the wrong note.
 */
interface MeetingNotesPanelState {
    content: string;
    formattedText: DisplayPiece[];
    search: string;
    /**
     * Drives the spinner alone; the lock against a second save is _saving.
     */
    isUploading: boolean;
    /**
     * Turns false when the user closes the panel, and from then on nothing is drawn.
     */
    isRequired: boolean;
    /** What the user types in the e-mail field shown while no address is known. */
    emailDraft: string;
}

/**
 * The text of fileSaved ends in a space because the path is appended straight to it.
 */
export const NOTES_TEXTS = {
    missingInfo: 'Required information is not available to save notes',
    empty: 'Notes are empty',
    saved: 'Note is saved successfully on server',
    notSaved: 'Not able to save notes on server,please try again',
    fileSaved: 'Note saved successfully! please check ',
    emailNeeded: 'Notes are filed on the server under your e-mail address. Give it here, or join with a token or an account that carries one.',
    emailInvalid: 'Give your e-mail address above to save the note on the server.'
} as const;

/**
 * The keys are the colour names a piece can carry; a piece without one takes the white of the text
 * around it.
 */
const PIECE_COLORS = { red: '#FF4D4F', yellow: '#FFE14D' } as const;

/** The field's text is see-through; its caret is not. */
const CARET = { caretColor: '#FFFFFF' } as TextStyle;

/** Notes during the meeting: mentions in red, search hits in yellow, saved to the service or to a file. */
export class MeetingNotesPanel extends Component<MeetingNotesPanelProps, MeetingNotesPanelState> {
    /** A save to the service is under way; set at once, so a second press before the next drawing is seen. */
    _saving = false;
    /**
     * Tells code that runs after an await whether the panel is still there to take a setState.
     */
    _mounted = false;

    constructor(props: MeetingNotesPanelProps) {
        super(props);
        // The draft of this meeting comes back when the panel opens again.
        const content = getNoteDraft(props._conference);

        // The pieces are worked out at once from the draft; left empty, a restored note would be
        // in the field but invisible until the first key press.
        this.state = { content, emailDraft: '', formattedText: formatNote(content), search: '', isUploading: false, isRequired: true };
    }

    override componentDidMount(): void {
        this._mounted = true;
    }

    override componentWillUnmount(): void {
        // A save to the server that is under way goes on after closing. From here on it leaves the
        // component's state alone, but still shows its message.
        this._mounted = false;
    }

    override render(): ReactNode {
        const { content, formattedText, isRequired, search } = this.state;

        if (!isRequired) {
            return null;
        }

        // Two layers hold the note: the coloured pieces lie beneath, and a TextInput with
        // transparent text lies on top. Both take styles.noteText, so that the caret stands where
        // the visible letters are. The lower layer takes no touches. A piece can use its index as
        // key, since the list is rebuilt as a whole and a piece has no state of its own.
        return (
            <KeyboardAvoidingView behavior = { Platform.OS === 'ios' ? 'padding' : 'height' } style = { styles.panel } testID = 'notes'>
                <View style = { styles.upper }>
                    <View style = { styles.header }>
                        <Text style = { styles.title }>Notes</Text>
                        <TextInput
                            accessibilityLabel = 'Search'
                            numberOfLines = { 1 }
                            onChangeText = { this.handleSearchText }
                            placeholder = 'Search'
                            placeholderTextColor = 'grey'
                            style = { styles.search }
                            testID = 'notes.search'
                            value = { search } />
                        <TouchableOpacity
                            accessibilityLabel = 'Close'
                            accessibilityRole = 'button'
                            onPress = { this._onToggleMenu }
                            style = { styles.close }
                            testID = 'notes.close'>
                            <Icon size = { 20 } src = { IconClose } />
                        </TouchableOpacity>
                    </View>
                    { this.props._email ? null : this._renderEmailField() }
                    <View style = { styles.noteBox }>
                        <View style = { styles.noteArea }>
                            { /* The field's own text is see-through: the coloured pieces show through it. */ }
                            <Text pointerEvents = 'none' style = { [ styles.noteText, styles.pieces ] } testID = 'notes.pieces'>
                                { formattedText.map((piece, index) => (
                                    <Text
                                        key = { index }
                                        style = { piece.color ? { color: PIECE_COLORS[piece.color] } : undefined }
                                        testID = { piece.color ? `notes.piece.${piece.color}` : undefined }>
                                        { piece.text }
                                    </Text>
                                )) }
                            </Text>
                            <TextInput
                                accessibilityLabel = 'Type something'
                                multiline = { true }
                                onChangeText = { this.handleCheckTextChange }
                                placeholder = 'Type something'
                                placeholderTextColor = 'grey'
                                style = { [ styles.noteText, styles.noteField, CARET ] }
                                testID = 'notes.field'
                                textAlignVertical = 'top'
                                underlineColorAndroid = 'transparent'
                                value = { content } />
                        </View>
                    </View>
                </View>
                <View style = { styles.buttons }>
                    { this._renderUploadButton() }
                    { this._renderLocalStorageButton() }
                </View>
            </KeyboardAvoidingView>
        );
    }

    /**
     * Drawn only while _email is empty. What is typed is kept in emailDraft and not checked until
     * a save to the server.
     */
    _renderEmailField(): ReactNode {
        return (
            <View style = { styles.emailRow } testID = 'notes.emailNeeded'>
                <Text style = { styles.hint }>{ NOTES_TEXTS.emailNeeded }</Text>
                <TextInput
                    accessibilityLabel = 'E-mail address'
                    autoCapitalize = 'none'
                    autoCorrect = { false }
                    inputMode = 'email'
                    keyboardType = 'email-address'
                    onChangeText = { this._onEmailChange }
                    placeholder = 'E-mail address'
                    placeholderTextColor = 'grey'
                    style = { styles.email }
                    testID = 'notes.email'
                    value = { this.state.emailDraft } />
            </View>
        );
    }

    readonly _onEmailChange = (emailDraft: string): void => {
        this.setState({ emailDraft });
    };

    /**
     * The press handler has no use for the promise, as _SaveOnServer reports its outcome by alert.
     */
    readonly _onUploadPress = (): void => {
        void this._SaveOnServer();
    };

    readonly _onFilePress = (): void => {
        void this.requestCameraPermission();
    };

    /**
     * While a save runs the spinner replaces the caption, but the button still takes presses;
     * _SaveOnServer ignores them through _saving.
     */
    _renderUploadButton(): ReactNode {
        return (
            <TouchableHighlight
                accessibilityRole = 'button'
                onPress = { this._onUploadPress }
                style = { styles.button }
                testID = 'notes.saveToServer'
                underlayColor = { ColorPalette.white }>
                { this.state.isUploading
                    ? <LoadingIndicator color = { ColorPalette.white } size = 'small' />
                    : <Text style = { styles.buttonText }>Save to Server</Text> }
            </TouchableHighlight>
        );
    }

    _renderLocalStorageButton(): ReactNode {
        return (
            <TouchableHighlight
                accessibilityRole = 'button'
                onPress = { this._onFilePress }
                style = { styles.button }
                testID = 'notes.saveToFile'
                underlayColor = { ColorPalette.white }>
                <Text style = { styles.buttonText }>Save To File</Text>
            </TouchableHighlight>
        );
    }

    /**
     * The state change blanks the panel itself, then the dialog is closed through the store. The
     * component named there is ConnectedPanel, the module's default export, and not this class.
     * That constant is defined further down, which works because this body runs only on a press,
     * after the module has loaded.
     */
    readonly _onToggleMenu = (): void => {
        this.setState({ isRequired: false });
        this.props.dispatch(hideDialog(ConnectedPanel));
    };

    /**
     * The checks run in the order e-mail, meeting and service, content; the first that fails shows
     * its message and ends the call before the lock is set. Then the note is sent, and the outcome
     * is shown even if the panel has been closed meanwhile.
     */
    readonly _SaveOnServer = async (): Promise<void> => {
        // One save at a time: a press meanwhile does nothing.
        if (this._saving) {
            return;
        }
        const { _apiServer, _meetingName, dispatch } = this.props;
        // Read before the request, so what is sent is the note as it stood at the press.
        const { content, emailDraft } = this.state;
        let email = this.props._email;

        if (!email) {
            const typed = emailDraft.trim();

            if (!isEmailAddress(typed)) {
                Alert.alert(NOTES_TEXTS.emailInvalid);

                return;
            }
            // Kept in the settings, as the lobby form keeps it: the next note needs no asking.
            dispatch(updateSettings({ email: typed }));
            // The email read from the props above is still empty, so this call goes on with the
            // typed address.
            email = typed;
        }
        // An address typed just before stays in the settings even when this check ends the save.
        if (!_meetingName || !_apiServer) {
            Alert.alert(NOTES_TEXTS.missingInfo);

            return;
        }
        if (!content) {
            Alert.alert(NOTES_TEXTS.empty);

            return;
        }
        // Locked only once the checks have passed; a lock set earlier would stay on after one of
        // the returns above and block later saves.
        this._setUploading(true);
        let saved = false;

        try {
            // The address is built inside the try, since new URL throws on a malformed one; that
            // then counts as a failed save.
            const response = await fetch(new URL(NOTES_PATH, _apiServer).href, notesRequest(content, _meetingName, email));
            // A reply that is not JSON rejects here and lands in the catch, while a JSON null is
            // covered by the optional chaining below.
            const reply = await response.json() as { success?: unknown } | null;

            // The reply's own success field decides: { success: true } gives true, an empty object
            // or null gives false.
            saved = Boolean(reply?.success);
        } catch (error) {
            logger.warn('The note did not reach the service', error);
        }
        // Reached after success and failure alike, because the catch does not throw again. Without
        // it _saving would stay true and no later save would start.
        this._setUploading(false);
        if (saved) {
            Alert.alert(NOTES_TEXTS.saved);
            // Done even when the panel was closed meanwhile, or the note already saved would come
            // back at the next opening.
            setNoteDraft(this.props._conference, '');
            if (this._mounted) {
                // Pieces left behind would stay visible beneath an empty field.
                this.setState({ content: '', formattedText: [] });
            }
        } else {
            // Text and draft stay, so the user can press again.
            Alert.alert(NOTES_TEXTS.notSaved);
        }
    };

    /**
     * The field changes at once, the state only when React applies the update: the lock needs the
     * first, the spinner the second.
     */
    _setUploading(isUploading: boolean): void {
        this._saving = isUploading;
        if (this._mounted) {
            this.setState({ isUploading });
        }
    }

    /**
     * Despite its name it asks for write access to external storage and then saves the note to a
     * file. An earlier grant skips the question; without a grant nothing is written.
     */
    readonly requestCameraPermission = async (): Promise<void> => {
        const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

        try {
            if (await PermissionsAndroid.check(permission)) {
                logger.log('Write file permissions already granted');
                await this.saveContentToFile();

                return;
            }
            logger.log('asking for permission');
            // These texts are a rationale, which React Native shows ahead of the system's own
            // question when Android calls for one.
            const answer = await PermissionsAndroid.request(permission, {
                title: 'Permission for write to file',
                message: 'App wants permission to save notes file',
                buttonNeutral: 'Ask Me Later',
                buttonNegative: 'Cancel',
                buttonPositive: 'OK'
            });

            // Android's 'never ask again' is an answer of its own, so testing for GRANTED rules it
            // out along with a plain denial.
            if (answer === PermissionsAndroid.RESULTS.GRANTED) {
                await this.saveContentToFile();
            }
        } catch (error) {
            logger.warn(error);
        }
    };

    /**
     * Expects the permission to be settled, which requestCameraPermission sees to before both of
     * its calls.
     */
    async saveContentToFile(): Promise<void> {
        logger.log('start saving file.. ');
        const path = notesFilePath(FileSystem.DownloadDirectoryPath, this.props._meetingName, Date.now());

        logger.log(`saving note file @ ${path}`);
        try {
            await FileSystem.writeFile(path, this.state.content, 'utf8');
            logger.log('FILE WRITTEN!');
            Alert.alert(`${NOTES_TEXTS.fileSaved}${path}`);
        } catch (error) {
            // A failed write is caught and logged here, so it does not reach the catch of
            // requestCameraPermission. The optional chaining allows for a thrown value that is
            // undefined.
            logger.log((error as { message?: string } | undefined)?.message);
        }
    }

    /**
     * The draft is stored with each change, so closing the panel loses no text. The pieces are
     * made anew by formatNote, so search hits give way to mentions until the query changes.
     */
    readonly handleCheckTextChange = (text: string): void => {
        setNoteDraft(this.props._conference, text);
        this.setState({ content: text, formattedText: formatNote(text) });
    };

    readonly handleSearchText = (query: string): void => {
        const { content, formattedText } = this.state;

        logger.log('content for formattedText::', formattedText);
        logger.log('content for content::', content);
        if (query) {
            // Hits are worked out from content and not from the pieces on screen, so 'no' and then
            // 'note' each search the whole text.
            this.setState({ formattedText: formatSearch(content, query), search: query });
        } else {
            this.setState({ search: query });
        }
    };
}

// Every field is a text or an object the store keeps: the panel redraws only when one of them changes.
function _mapStateToProps(state: AppState) {
    // A missing service address becomes undefined, which _SaveOnServer answers with the
    // missingInfo message.
    return {
        _apiServer: getApiServerURL(state)?.href,
        _conference: getCurrentConference(state),
        _meetingName: getConferenceName(state),
        _email: getNotesEmail(state)
    };
}

/**
 * The close button names this same component to hideDialog; a second connect call elsewhere would
 * produce a different one.
 */
const ConnectedPanel = connect(_mapStateToProps)(MeetingNotesPanel);

export default ConnectedPanel;

/**
 * The pieces and the field share noteText, so a change of font size, line height or padding moves
 * both layers alike; made on one alone, letters and caret would drift apart. The white in pieces
 * is what uncoloured text inherits, and the transparent colour in noteField keeps the note from
 * being drawn twice.
 */
const styles = StyleSheet.create({
    // Opaque and over the whole screen: neither the video nor the meeting's name shows through or beside it.
    panel: {
        ...StyleSheet.absoluteFill,
        backgroundColor: '#1C2025',
        padding: 20
    },
    upper: { flex: 1, justifyContent: 'space-between' },
    header: { gap: 12, marginBottom: 12 },
    title: { color: '#FFFFFF', fontSize: 28 },
    search: {
        borderColor: 'grey',
        borderRadius: 4,
        borderWidth: 1,
        color: '#FFFFFF',
        height: 40,
        paddingHorizontal: 8,
        width: 200
    },
    close: { position: 'absolute', right: 0, top: 0, padding: 6 },
    emailRow: { gap: 8, marginBottom: 12 },
    hint: { color: '#C8CED6', fontSize: 13, lineHeight: 18 },
    email: {
        borderColor: 'grey',
        borderRadius: 4,
        borderWidth: 1,
        color: '#FFFFFF',
        height: 40,
        paddingHorizontal: 8
    },
    noteBox: { borderColor: 'grey', borderRadius: 4, borderWidth: 1, flex: 1, padding: 8 },
    noteArea: { height: '80%' },
    noteText: { fontSize: 16, lineHeight: 22, padding: 4 },
    pieces: { ...StyleSheet.absoluteFill, color: '#FFFFFF' },
    noteField: { color: 'transparent', flex: 1 },
    buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
    button: {
        alignItems: 'center',
        backgroundColor: '#2F6FED',
        borderColor: '#2F6FED',
        borderRadius: 4,
        borderWidth: 1,
        flex: 1,
        height: 45,
        justifyContent: 'center'
    },
    buttonText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' }
});
