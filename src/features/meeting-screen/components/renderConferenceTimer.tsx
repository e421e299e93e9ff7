import { Text } from 'react-native';

import { labelStyles } from './styles';

/** The meeting timer's text as the phone draws it. */
export function renderConferenceTimer(timerValue: string) {
    return (
        <Text numberOfLines = { 4 } style = { labelStyles.roomTimer } testID = 'navBar.timer'>
            { timerValue }
        </Text>
    );
}
