/*
 * Holds the state and the decisions of the start dialog, and leaves the drawing to a subclass. A
 * Dropbox token arrives from the store as a prop; on mount and on every change of it the token is
 * checked, and the answer lands in the state that decides whether Dropbox can be used. Submitting
 * turns the chosen storage into application data, starts the recording on the conference and may
 * request subtitles. mapStateToProps supplies the underscored props from the store.
 */
import { Component } from 'react';

import {
    createRecordingDialogEvent,
    getDropboxData,
    sendAnalytics,
    type AppConference,
    type AppState,
    type WithTranslation
} from '../../../../platform/base-client';
import { VoskoRecordingConstants } from '../../../../platform/conferencing';
import type { AppDispatch } from '../../../base/redux';
import { isEnabled as isDropboxEnabled } from '../../../dropbox';
import { toggleRequestingSubtitles, type SubtitlesState } from '../../../subtitles';
import { RECORDING_TYPES, type RecordingType } from '../../constants';
import { dropboxAppData, recordingServiceAppData } from '../../functions';

export interface StartRecordingDialogProps extends WithTranslation {
    _appKey?: string;
    _autoCaptionOnRecord: boolean;
    _conference?: AppConference;
    _fileRecordingsServiceEnabled: boolean;
    _fileRecordingsServiceSharingEnabled: boolean;
    _isDropboxEnabled: boolean;
    _requestingSubtitles: boolean;
    _token?: string;
    dispatch: AppDispatch;
}

/**
 * userName and spaceLeft belong to the Dropbox account and are filled by a successful token check;
 * they have meaning only while isTokenValid is true.
 */
export interface StartRecordingDialogState {
    selectedRecordingService: RecordingType;
    sharingEnabled: boolean;
    isTokenValid: boolean;
    isValidating: boolean;
    userName?: string;
    spaceLeft?: number;
}

/** The start dialog's behaviour: the storage chosen, the token checked, the recording started. */
export class StartRecordingDialogBase<P extends StartRecordingDialogProps = StartRecordingDialogProps>
    extends Component<P, StartRecordingDialogState> {
    /**
     * Lets an answer that arrives after unmounting be dropped instead of being written to the
     * state.
     */
    private mounted = false;

    constructor(props: P) {
        super(props);
        // The recording service comes first whenever it is enabled, and is also the fallback when
        // neither target is. Dropbox is the initial choice in one case: service off, Dropbox on.
        this.state = {
            selectedRecordingService: props._fileRecordingsServiceEnabled || !props._isDropboxEnabled
                ? RECORDING_TYPES.VOSKO_REC_SERVICE
                : RECORDING_TYPES.DROPBOX,
            sharingEnabled: true,
            isTokenValid: false,
            isValidating: false
        };
    }

    override componentDidMount(): void {
        // Set before the check below starts, since its answer is ignored while this is false.
        this.mounted = true;
        if (this.props._token) {
            this._onTokenUpdated();
        }
    }

    override componentDidUpdate(previous: P): void {
        // The comparison is what stops a loop: _onTokenUpdated sets state, which leads back here
        // with the token unchanged.
        if (previous._token !== this.props._token) {
            this._onTokenUpdated();
        }
    }

    override componentWillUnmount(): void {
        this.mounted = false;
    }

    _areIntegrationsEnabled(): boolean {
        return this.props._isDropboxEnabled;
    }

    readonly _onSharingSettingChanged = (): void => {
        // The updater form works from the latest state, so two quick toggles cancel out instead of
        // both starting from the same value.
        this.setState(state => ({ sharingEnabled: !state.sharingEnabled }));
    };

    readonly _onSelectedRecordingServiceChanged = (selectedRecordingService: RecordingType): void => {
        this.setState({ selectedRecordingService });
    };

    /** Checks the stored token; only the answer for the token still stored, in a dialog still shown, counts. */
    _onTokenUpdated(): void {
        const { _appKey, _isDropboxEnabled, _token } = this.props;

        if (!_isDropboxEnabled) {
            return;
        }
        // Signing out ends here. It also clears isValidating, because the answer of a check still
        // running for the old token will be ignored by apply.
        if (!_token) {
            this.setState({ isTokenValid: false, isValidating: false });

            return;
        }
        // The earlier verdict is withdrawn before the request goes out, so a new token is never
        // accepted on the strength of the previous one.
        this.setState({ isTokenValid: false, isValidating: true });
        const apply = (data: Awaited<ReturnType<typeof getDropboxData>>) => {
            // The captured _token is compared with the current prop: if token A is replaced by B
            // during the check, A's late answer is dropped and B's own check decides.
            if (!this.mounted || this.props._token !== _token) {
                return;
            }
            // An answer brings the account fields along with the flags. Without one, older account
            // fields stay in the state, but the content shows them only for a valid token.
            this.setState(data ? { isTokenValid: true, isValidating: false, ...data } : { isTokenValid: false, isValidating: false });
        };

        // A failed request is treated like an empty answer, so the dialog does not stay in its
        // validating state with the controls disabled.
        getDropboxData(_token, _appKey).then(apply, () => apply(undefined));
    }

    /** Starts the recording; true closes the dialog. */
    readonly _onSubmit = (): boolean => {
        const {
            _autoCaptionOnRecord,
            _conference,
            _fileRecordingsServiceSharingEnabled,
            _isDropboxEnabled,
            _requestingSubtitles,
            _token,
            dispatch
        } = this.props;
        const { isTokenValid, selectedRecordingService, sharingEnabled } = this.state;
        let appData: string;
        let type: RecordingType;

        if (_isDropboxEnabled && selectedRecordingService === RECORDING_TYPES.DROPBOX) {
            // A token the check did not confirm could not take the upload: nothing starts with it.
            if (!_token || !isTokenValid) {
                // False keeps the dialog open, so the user can sign in or choose the other
                // storage.
                return false;
            }
            appData = dropboxAppData(_token);
            type = RECORDING_TYPES.DROPBOX;
        } else {
            // Shared only when the sharing row was offered and left on.
            appData = recordingServiceAppData(_fileRecordingsServiceSharingEnabled && sharingEnabled);
            type = RECORDING_TYPES.VOSKO_REC_SERVICE;
        }
        // Sent after the token test, so a refused submit is not counted, but before the conference
        // test, so a confirmation without a meeting is.
        sendAnalytics(createRecordingDialogEvent('start', 'confirm.button', { type }));
        if (!_conference) {
            // The meeting is gone: there is nothing to record.
            return true;
        }
        // The start is not awaited: the dialog closes at once, and the catch keeps a failed start
        // from becoming an unhandled rejection.
        _conference.startRecording({ mode: VoskoRecordingConstants.mode.FILE, appData }).catch(() => {
            // The base client's recording feature reports a session that fails.
        });
        // The action is a toggle, so it is sent only while subtitles are not requested; otherwise
        // it would switch them off.
        if (_autoCaptionOnRecord && !_requestingSubtitles) {
            dispatch(toggleRequestingSubtitles());
        }

        return true;
    };
}

/**
 * Each slice may be absent from the state: the optional reads then give undefined, and the flags
 * compared with true give false. The same comparison makes a configured string such as 'true'
 * count as off.
 */
export function mapStateToProps(state: AppState) {
    const config = (state['features/base/config'] ?? {}) as {
        autoCaptionOnRecord?: boolean;
        dropbox?: { appKey?: unknown };
        fileRecordingsServiceEnabled?: boolean;
        fileRecordingsServiceSharingEnabled?: boolean;
    };
    // Typed as unknown because the configuration is not checked elsewhere here; a value that is
    // not a string is passed on as undefined.
    const appKey = config.dropbox?.appKey;

    return {
        _appKey: typeof appKey === 'string' ? appKey : undefined,
        _autoCaptionOnRecord: config.autoCaptionOnRecord === true,
        _conference: (state['features/base/conference'] as { conference?: AppConference } | undefined)?.conference,
        _fileRecordingsServiceEnabled: config.fileRecordingsServiceEnabled === true,
        _fileRecordingsServiceSharingEnabled: config.fileRecordingsServiceSharingEnabled === true,
        _isDropboxEnabled: isDropboxEnabled(state),
        _requestingSubtitles: (state['features/subtitles'] as SubtitlesState | undefined)?._requestingSubtitles === true,
        _token: (state['features/dropbox'] as { token?: string } | undefined)?.token
    };
}
