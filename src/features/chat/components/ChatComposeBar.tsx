import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Text, TextInput, ToastAndroid, TouchableOpacity, View } from 'react-native';

import {
    attachmentLink,
    connect,
    FilePickerModule,
    getCurrentConference,
    getLogger,
    translate,
    type AppConference,
    type AppState,
    type WithTranslation
} from '../../../platform/base-client';
import { MAX_CHAT_CHARS } from '../../../platform/conferencing';
import { CameraScreen, getLocalFile, Upload, type CameraReport, type FilePickerResponse, type UploadEvent } from '../../../platform/phone';
import { Icon, IconAttachment, IconCamera, IconChatSend } from '../../base/icons';
import { getFileServer } from '../functions';

import cameraFlipIcon from './images/cameraFlipIcon.png';
import cameraButton from './images/cameraButton.png';
import flashAuto from './images/flashAuto.png';
import flashOff from './images/flashOff.png';
import flashOn from './images/flashOn.png';
import styles from './styles';

const logger = getLogger('features/chat');

export const UPLOAD_FAILED_TEXT = 'File upload failed! Please try again.';

/** The spinner's colours, one after the other while an upload runs. */
const SPINNER_COLOURS = [ 'red', 'green', 'blue' ] as const;
const SPINNER_STEP_MS = 500;
/** Longer than a tap: the bar shrinks back once a tap that took the focus is over. */
const SHRINK_AFTER_BLUR_MS = 300;

const FLASH_IMAGES = { on: flashOn, off: flashOff, auto: flashAuto };
const CAMERA_ACTIONS = { leftButtonText: 'Cancel', rightButtonText: 'Done' };
const PICKER_OPTIONS = { title: 'File Picker', chooseFileButtonTitle: 'Choose File...' };

interface OwnProps {
    onSend: (text: string) => void;
}

interface StoreProps {
    /** Where uploads go; none while the meeting's address is unknown. */
    _uploadURL?: string;
    /** The meeting a finished upload's link belongs to. */
    _conference?: AppConference;
}

type Props = OwnProps & StoreProps & WithTranslation;

interface State {
    addPadding: boolean;
    message: string;
    showSend: boolean;
    isUploading: boolean;
    example: boolean;
    /** The latest progress of the uploads that run, in percent. */
    progress?: number;
    spinnerColour: number;
}

/** The row under the chat's messages: the camera, the text field, attachments and send. */
export class ChatComposeBar extends Component<Props, State> {
    /** The report listeners of each running upload, removed with its final report or with the bar. */
    private readonly uploads = new Map<string, Array<{ remove(): void }>>();
    /** Uploads started or starting; the spinner stays while any is. */
    private pending = 0;
    private spinnerTimer: ReturnType<typeof setInterval> | undefined;
    private shrinkTimer: ReturnType<typeof setTimeout> | undefined;
    private mounted = false;

    constructor(props: Props) {
        super(props);
        this.state = { addPadding: false, message: '', showSend: false, isUploading: false, example: false, spinnerColour: 0 };
    }

    override componentDidMount(): void {
        this.mounted = true;
    }

    override componentDidUpdate(_props: Props, previous: State): void {
        if (previous.isUploading !== this.state.isUploading) {
            clearInterval(this.spinnerTimer);
            this.spinnerTimer = this.state.isUploading
                ? setInterval(() => this.setState(({ spinnerColour }) => ({ spinnerColour: spinnerColour + 1 })), SPINNER_STEP_MS)
                : undefined;
        }
    }

    override componentWillUnmount(): void {
        this.mounted = false;
        clearInterval(this.spinnerTimer);
        clearTimeout(this.shrinkTimer);
        for (const listeners of this.uploads.values()) {
            listeners.forEach(listener => listener.remove());
        }
        this.uploads.clear();
    }

    override render(): ReactNode {
        if (this.state.example) {
            return (
                <CameraScreen
                    actions = { CAMERA_ACTIONS }
                    cameraFlipImage = { cameraFlipIcon }
                    captureButtonImage = { cameraButton }
                    flashImages = { FLASH_IMAGES }
                    onBottomButtonPressed = { this._onCameraReport } />
            );
        }
        const { addPadding, isUploading, message, progress, showSend, spinnerColour } = this.state;

        return (
            <View style = { [ styles.inputBar, addPadding ? styles.extraBarPadding : undefined ] } testID = 'chat.composeBar'>
                <TouchableOpacity
                    accessibilityRole = 'button'
                    onPress = { this._onOpenCamera }
                    style = { styles.iconButton }
                    testID = 'chat.camera'>
                    <Icon src = { IconCamera } style = { styles.sendButtonIcon } />
                </TouchableOpacity>
                <TextInput
                    autoFocus = { true }
                    blurOnSubmit = { false }
                    // The meeting carries no longer message.
                    maxLength = { MAX_CHAT_CHARS }
                    multiline = { false }
                    onBlur = { this._onFocused(false) }
                    onChangeText = { this._onChangeText }
                    onFocus = { this._onFocused(true) }
                    onSubmitEditing = { this._onSubmit }
                    placeholder = { this.props.t('chat.fieldPlaceHolder') }
                    placeholderTextColor = 'rgb(134, 148, 163)'
                    returnKeyType = 'send'
                    style = { styles.inputField }
                    testID = 'chat.input'
                    value = { message } />
                <TouchableOpacity
                    accessibilityRole = 'button'
                    onPress = { this._onPickFile }
                    style = { styles.iconButton }
                    testID = 'chat.attach'>
                    <Icon src = { IconAttachment } style = { styles.sendButtonIcon } />
                </TouchableOpacity>
                { isUploading
                    ? <View style = { styles.replyWrapper } testID = 'chat.uploading'>
                        <ActivityIndicator
                            color = { SPINNER_COLOURS[spinnerColour % SPINNER_COLOURS.length] }
                            size = 'small'
                            style = { styles.uploading } />
                        { progress === undefined ? null : <Text style = { styles.timeText } testID = 'chat.upload.progress'>{ `${progress}%` }</Text> }
                    </View>
                    : null }
                { showSend
                    ? <TouchableOpacity
                        accessibilityRole = 'button'
                        onPress = { this._onSubmit }
                        style = { styles.iconButton }
                        testID = 'chat.send'>
                        <Icon src = { IconChatSend } style = { styles.sendButtonIcon } />
                    </TouchableOpacity>
                    : null }
            </View>
        );
    }

    readonly _onChangeText = (message: string): void => {
        this.setState({ message, showSend: message.length > 0 });
    };

    // Only an Android keyboard covers the bar; elsewhere focus changes nothing.
    private readonly _onFocused = (focused: boolean) => (): void => {
        if (Platform.OS !== 'android') {
            return;
        }
        clearTimeout(this.shrinkTimer);
        if (focused) {
            this.setState({ addPadding: true });

            return;
        }
        // A tap on one of the bar's buttons takes the focus first: the bar keeps its size until the
        // tap is over, or the button would move from under the finger and the tap be lost.
        this.shrinkTimer = setTimeout(() => this.setState({ addPadding: false }), SHRINK_AFTER_BLUR_MS);
    };

    readonly _onSubmit = (): void => {
        const trimmed = this.state.message.trim();

        if (trimmed) {
            this.props.onSend(trimmed);
        }
        this.setState({ message: '', showSend: false });
    };

    readonly _onOpenCamera = (): void => {
        this.setState({ example: true });
    };

    readonly _onCameraReport = ({ captureImages, type }: CameraReport): void => {
        this.setState({ example: false });
        if (type === 'left') {
            return;
        }
        const photo = captureImages[0];

        if (photo) {
            this._upload(photo.uri);
        }
    };

    readonly _onPickFile = (): void => {
        FilePickerModule.showFilePicker(PICKER_OPTIONS, (response: FilePickerResponse) => {
            if (response.didCancel) {
                console.log('User cancelled the file picker');
            } else if (response.error) {
                console.log('File picker error: ', response.error);
            } else if (response.customButton) {
                console.log('User tapped a custom button: ', response.customButton);
            } else if (response.path) {
                this._upload(response.path);
            }
        });
    };

    /** Uploads one local file and sends its download link into the meeting it was started in. */
    _upload(path: string): void {
        const { _conference: conference, _uploadURL: url } = this.props;

        this.pending++;
        this.setState({ isUploading: true, progress: undefined });
        if (!url) {
            this._failed(undefined, new Error('no upload address'));

            return;
        }
        // Its name and size go with the link, for the phones to show in place of the bare link.
        const local = getLocalFile(path);
        const file = local ? { name: local.name, size: local.data.size } : undefined;

        Upload.startUpload({ url, path, method: 'POST', field: 'file', type: 'multipart' }).then(id => {
            if (!this.mounted) {
                Upload.cancelUpload(id);

                return;
            }
            logger.info('Upload started', id);
            this.uploads.set(id, [
                Upload.addListener('progress', id, ({ progress }: UploadEvent) => {
                    logger.debug(`Upload ${id}: ${progress ?? 0}%`);
                    this.setState({ progress });
                }),
                Upload.addListener('error', id, ({ error }: UploadEvent) => this._failed(id, error)),
                Upload.addListener('cancelled', id, () => {
                    logger.info('Upload cancelled', id);
                    this._ended(id);
                }),
                Upload.addListener('completed', id, ({ responseBody }: UploadEvent) => this._completed(id, conference, responseBody, file))
            ]);
        }, (error: unknown) => this._failed(undefined, error));
    }

    private _completed(id: string, conference: AppConference | undefined, body: string | undefined, file?: { name: string; size: number }): void {
        let link: unknown;

        try {
            link = (JSON.parse(body ?? '') as { fileDownloadUri?: unknown } | null)?.fileDownloadUri;
        } catch {
            link = undefined;
        }
        const trimmed = typeof link === 'string' ? link.trim() : '';

        if (!trimmed) {
            this._failed(id, new Error('the reply has no download link'));

            return;
        }
        this._ended(id);
        // A link for a meeting that has been left goes nowhere: it is not the new meeting's.
        if (conference !== this.props._conference) {
            logger.warn('An upload finished after its meeting ended; its link is not sent');

            return;
        }
        this.props.onSend(attachmentLink(trimmed, file));
    }

    private _failed(id: string | undefined, error: unknown): void {
        logger.error('Upload failed', error);
        this._ended(id);
        if (this.mounted) {
            ToastAndroid.show(UPLOAD_FAILED_TEXT, ToastAndroid.SHORT);
        }
    }

    /** The final report of an upload (or its refused start): its listeners go, and the spinner with the last one. */
    private _ended(id: string | undefined): void {
        if (id !== undefined) {
            this.uploads.get(id)?.forEach(listener => listener.remove());
            this.uploads.delete(id);
        }
        this.pending = Math.max(0, this.pending - 1);
        if (this.mounted && this.pending === 0) {
            this.setState({ isUploading: false, progress: undefined });
        }
    }
}

function _mapStateToProps(state: AppState): StoreProps {
    return {
        _conference: getCurrentConference(state),
        _uploadURL: getFileServer(state).uploadURL
    };
}

export default translate(connect(_mapStateToProps)(ChatComposeBar));
