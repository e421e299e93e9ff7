import { Component, type ReactElement, type ReactNode } from 'react';

import type { AppState } from '../../base/redux';
import { SUBTITLES_SLICE, type SubtitlesState, type TranscriptMessage } from '../constants';

export interface AbstractCaptionsProps {
    _requestingSubtitles: boolean;
    /** Id to the text shown, in the order the utterances arrived; absent with none. */
    _transcripts?: ReadonlyMap<string, string>;
    onPress?: () => void;
}

/** Draws the captions through the two operations a variant supplies. */
export abstract class AbstractCaptions<P extends AbstractCaptionsProps = AbstractCaptionsProps> extends Component<P> {
    override render(): ReactNode {
        const { _requestingSubtitles, _transcripts } = this.props;

        if (!_requestingSubtitles || !_transcripts || _transcripts.size === 0) {
            return null;
        }
        const paragraphs: ReactElement[] = [];

        for (const [ id, text ] of _transcripts) {
            paragraphs.push(this._renderParagraph(id, text));
        }

        return this._renderSubtitlesContainer(paragraphs);
    }

    abstract _renderParagraph(id: string, text: string): ReactElement;

    abstract _renderSubtitlesContainer(paragraphs: ReactElement[]): ReactElement;
}

/** The text of one entry: the speaker, then the final text or else the stable and the unstable ones run together. */
export function transcriptText({ final, participantName, stable, unstable }: TranscriptMessage): string {
    return `${participantName}: ${final ? final : `${stable ?? ''}${unstable ?? ''}`}`;
}

/** The texts, kept while the entries they come from are the same, so an unrelated change redraws nothing. */
let lastMessages: ReadonlyMap<string, TranscriptMessage> | undefined;
let lastTranscripts: ReadonlyMap<string, string> | undefined;

function transcriptsOf(messages: ReadonlyMap<string, TranscriptMessage>): ReadonlyMap<string, string> | undefined {
    if (messages !== lastMessages) {
        lastMessages = messages;
        lastTranscripts = messages.size === 0
            ? undefined
            : new Map([ ...messages ].map(([ id, message ]) => [ id, transcriptText(message) ]));
    }

    return lastTranscripts;
}

export function _abstractMapStateToProps(state: AppState) {
    const { _requestingSubtitles, _transcriptMessages } = state[SUBTITLES_SLICE] as SubtitlesState;

    return {
        _requestingSubtitles,
        _transcripts: transcriptsOf(_transcriptMessages)
    };
}
