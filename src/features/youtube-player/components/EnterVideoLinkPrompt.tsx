import { Component } from 'react';

import { connect } from '../../../platform/base-client';
import { InputDialog } from '../../base/dialog';
import type { AppDispatch } from '../../base/redux';
import { SAMPLE_VIDEO_LINK } from '../constants';
import { getVideoId } from '../functions';

export interface EnterVideoLinkPromptProps {
    onPostSubmit?: (videoId: string) => void;
    dispatch: AppDispatch;
}

const TEXT_INPUT_PROPS = { autoCapitalize: 'none', autoCorrect: false, placeholder: SAMPLE_VIDEO_LINK } as const;

/** Asks for a link of the video service, or a video id; only one with a video id closes it. */
export class EnterVideoLinkPrompt extends Component<EnterVideoLinkPromptProps, { refused: boolean }> {
    override state = { refused: false };

    override render() {
        return (
            <InputDialog
                contentKey = 'dialog.shareVideoTitle'
                // A text it could not take says so; the text stays for mending.
                messageKey = { this.state.refused ? 'dialog.shareVideoLinkError' : undefined }
                onSubmit = { this._onSetVideoLink }
                textInputProps = { TEXT_INPUT_PROPS } />
        );
    }

    /** True (the dialog closes) for a link it took; false keeps the text in place. */
    readonly _onSetVideoLink = (text?: unknown): boolean => {
        const videoId = typeof text === 'string' ? getVideoId(text) : undefined;

        if (!videoId) {
            this.setState({ refused: true });

            return false;
        }
        this.props.onPostSubmit?.(videoId);

        return true;
    };
}

export default connect()(EnterVideoLinkPrompt);
