/*
 * Gives the shared expanded label its warning text and the same colour as the small label in the
 * row.
 */
import { ExpandedLabel, translate } from '../../../platform/base-client';

import { INSECURE_ROOM_NAME_LABEL_COLOR } from './styles';

class InsecureRoomNameExpandedLabel extends ExpandedLabel {
    override _getColor(): string {
        return INSECURE_ROOM_NAME_LABEL_COLOR;
    }

    override _getLabel(): string {
        return this.props.t('security.insecureRoomNameWarning');
    }
}

export default translate(InsecureRoomNameExpandedLabel);
