import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import { getSystemParts } from '../app/screens';
import type { AppDispatch, AppState } from '../redux';

import { clearToolboxTimeout, showToolbox } from './actions';
import { AudioMuteButton, OverflowMenuButton, VideoMuteButton } from './buttons';
import type { MenuButtonStyles } from './MenuButton';

interface ToolboxSliceView {
    alwaysVisible?: boolean;
    visible?: boolean;
}

const selectShown = (state: AppState) => getSystemParts().isToolboxVisible?.(state) ?? false;

/** Asked to show, and not always shown: then it hides by itself after the slice's delay. */
const selectAutoHides = (state: AppState) => {
    const toolbox = state['features/toolbox'] as ToolboxSliceView | undefined;

    return toolbox?.visible === true && toolbox.alwaysVisible !== true;
};

/**
 * The meeting's row of controls: chat, microphone, hang-up, camera and the
 * overflow menu. Each time it is asked to show it hides again after the
 * toolbox's delay; while it shows by force (alone, always visible) it stays.
 */
export const Toolbox = memo(function Toolbox() {
    const dispatch = useDispatch<AppDispatch>();
    const shown = useSelector(selectShown);
    const autoHides = useSelector(selectAutoHides);
    const { ChatButton, HangupButton } = getSystemParts();
    // The chat button is not wrapped for translation: the toolbar gives it `t`.
    const { t } = useTranslation('main');

    // A hide by request, or the toolbox going away, leaves no timer behind.
    useEffect(() => {
        if (!autoHides) {
            return undefined;
        }
        dispatch(showToolbox());

        return () => dispatch(clearToolboxTimeout());
    }, [ autoHides, dispatch ]);

    if (!shown) {
        return null;
    }

    return (
        <View pointerEvents = 'box-none' style = { styles.toolbox } testID = 'toolbox'>
            { ChatButton
                ? <View testID = 'meeting.button.chat'>
                    <ChatButton styles = { buttonStyles } t = { t } toggledStyles = { chatToggledStyles } />
                </View>
                : null }
            <AudioMuteButton styles = { buttonStyles } toggledStyles = { mutedStyles } />
            { HangupButton
                ? <View testID = 'meeting.leave'>
                    <View testID = 'meeting.button.hangup'>
                        <HangupButton styles = { hangupStyles } />
                    </View>
                </View>
                : null }
            <VideoMuteButton styles = { buttonStyles } toggledStyles = { mutedStyles } />
            <OverflowMenuButton styles = { buttonStyles } />
        </View>
    );
});

const circle = {
    alignItems: 'center',
    borderRadius: 25,
    height: 50,
    justifyContent: 'center',
    marginHorizontal: 7,
    width: 50
} as const;

const icon = { color: '#FFFFFF', fontSize: 22 };

const buttonStyles: MenuButtonStyles = {
    iconStyle: icon,
    style: { ...circle, backgroundColor: 'rgba(255, 255, 255, 0.16)' },
    underlayColor: 'rgba(255, 255, 255, 0.3)'
};

const mutedStyles: MenuButtonStyles = {
    iconStyle: { color: '#1F2937', fontSize: 22 },
    style: { ...circle, backgroundColor: '#FFFFFF' },
    underlayColor: '#E5E7EB'
};

const chatToggledStyles: MenuButtonStyles = {
    ...buttonStyles,
    style: { ...circle, backgroundColor: '#1D6AE5' }
};

const hangupStyles: MenuButtonStyles = {
    iconStyle: icon,
    style: { ...circle, backgroundColor: '#D92D20' },
    underlayColor: '#B42318'
};

const styles = StyleSheet.create({
    toolbox: {
        alignItems: 'center',
        flexDirection: 'row',
        justifyContent: 'center',
        paddingBottom: 12,
        paddingTop: 8
    }
});
