/*
 * Draws the start dialog on top of the behaviour it inherits from the base class. Each render
 * reads the props and state, decides whether OK may be pressed and passes both down to the
 * content. Choices made in the content come back through the inherited handlers, which change the
 * state and so bring the next render. The default export adds the store props and the translation.
 */
import type { ComponentType, ReactNode } from 'react';

import { connect, translate } from '../../../../platform/base-client';
import { CustomSubmitDialog } from '../../../base/dialog';
import { RECORDING_TYPES } from '../../constants';

import { mapStateToProps, StartRecordingDialogBase, type StartRecordingDialogProps } from './StartRecordingDialogBase';
import StartRecordingDialogContent from './StartRecordingDialogContent';

/** The start dialog: where the file recording goes, then OK. */
export class StartRecordingDialog extends StartRecordingDialogBase {
    override render(): ReactNode {
        const { _fileRecordingsServiceEnabled, _fileRecordingsServiceSharingEnabled } = this.props;
        const { isTokenValid, isValidating, selectedRecordingService, sharingEnabled, spaceLeft, userName } = this.state;
        // The selection alone is not enough: it counts as Dropbox only while the integration is
        // enabled, the same test _onSubmit makes.
        const dropboxSelected = this._areIntegrationsEnabled() && selectedRecordingService === RECORDING_TYPES.DROPBOX;
        let okDisabled: boolean;

        if (_fileRecordingsServiceEnabled) {
            // A Dropbox token the check rejected cannot take the upload: sign in again first.
            okDisabled = isValidating || (dropboxSelected && !isTokenValid);
        } else {
            // Without the recording service Dropbox is the one target on offer, so a confirmed
            // token is needed whatever is selected. A running check needs no test of its own,
            // because _onTokenUpdated sets isTokenValid to false until the answer is in. With
            // Dropbox disabled too, OK stays enabled.
            okDisabled = this._areIntegrationsEnabled() && !isTokenValid;
        }

        return (
            <CustomSubmitDialog okDisabled = { okDisabled } onSubmit = { this._onSubmit }>
                <StartRecordingDialogContent
                    fileRecordingsServiceEnabled = { _fileRecordingsServiceEnabled }
                    fileRecordingsServiceSharingEnabled = { _fileRecordingsServiceSharingEnabled }
                    integrationsEnabled = { this._areIntegrationsEnabled() }
                    isTokenValid = { isTokenValid }
                    isValidating = { isValidating }
                    onChange = { this._onSelectedRecordingServiceChanged }
                    onSharingSettingChanged = { this._onSharingSettingChanged }
                    selectedRecordingService = { selectedRecordingService }
                    sharingSetting = { sharingEnabled }
                    spaceLeft = { spaceLeft }
                    userName = { userName } />
            </CustomSubmitDialog>
        );
    }
}

export default translate(connect(mapStateToProps)(StartRecordingDialog as ComponentType<StartRecordingDialogProps>));
