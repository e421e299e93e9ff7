/*
 * Supplies the native drawing for the captions, while the base class decides whether there is
 * anything to draw. The base calls the paragraph method once per entry, in map order, and hands
 * the results to the container method, so neither has to deal with an empty list.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { connect } from '../../base/redux';
import { Container } from '../../base/react';

import { _abstractMapStateToProps, AbstractCaptions, type AbstractCaptionsProps } from './AbstractCaptions';

/** The captions over the bottom of the meeting: one paragraph per utterance. */
class Captions extends AbstractCaptions<AbstractCaptionsProps> {
    /**
     * The utterance id is the key, so an interim text that grows updates its own paragraph in
     * place, and removing an older one does not remount the rest.
     */
    override _renderParagraph(id: string, text: string): ReactElement {
        return (
            <Text key = { id } onPress = { this.props.onPress } style = { styles.subtitle } testID = 'captions.paragraph'>
                { text }
            </Text>
        );
    }

    override _renderSubtitlesContainer(paragraphs: ReactElement[]): ReactElement {
        return <Container style = { styles.subtitlesContainer } testID = 'captions'>{ paragraphs }</Container>;
    }
}

/**
 * Declared below the class but read only while rendering, when the module has finished loading.
 */
const styles = StyleSheet.create({
    subtitle: {
        backgroundColor: 'black',
        borderRadius: 4,
        color: 'white',
        fontSize: 16,
        marginTop: 4,
        paddingHorizontal: 8,
        paddingVertical: 4
    },
    subtitlesContainer: {
        alignItems: 'center',
        flexDirection: 'column',
        flexGrow: 0,
        justifyContent: 'flex-end',
        padding: 8
    }
});

/**
 * The mapping returns the same text map while the entries are unchanged, so connect can skip
 * redrawing for unrelated state changes.
 */
export default connect(_abstractMapStateToProps)(Captions);
