import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { translate, type WithTranslation } from '../../../../platform/base-client';
import { Container } from '../../react';

/** A small "beta" tag for a feature still being tried out. */
class BetaTag extends Component<WithTranslation> {
    override render(): ReactNode {
        return (
            <Container className = 'beta-tag'>
                <Text>{ this.props.t('recording.beta') }</Text>
            </Container>
        );
    }
}

export default translate(BetaTag);
