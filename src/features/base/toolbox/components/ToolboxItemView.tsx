import type { ReactNode } from 'react';
import { Text, TouchableHighlight, View } from 'react-native';

import { TVEventHandler } from '../../../../platform/base-client';
import { Icon } from '../../icons';

import { ToolboxItemBase, type ToolboxItemProps } from './ToolboxItemBase';

// Asks for the TV's preferred focus; the touchable's typings no longer list the property.
const TV_PREFERRED_FOCUS = { hasTVPreferredFocus: true } as object;

// A toggled button is pressed; "selected" belongs to items of a list, and a page's readers reject it on a button.
const pressed = (toggled: boolean | undefined) => ({ 'aria-pressed': Boolean(toggled) }) as object;

/** One toolbox item on the phone: a touchable icon, with its label when asked. */
export class ToolboxItemView<P extends ToolboxItemProps = ToolboxItemProps> extends ToolboxItemBase<P> {
    _tvEventHandler: TVEventHandler | undefined;

    // The item takes part in TV focus but acts on no remote event.
    _enableTVEventHandler(): void {
        this._tvEventHandler = new TVEventHandler();
        this._tvEventHandler.enable(this, () => undefined);
    }

    _disableTVEventHandler(): void {
        this._tvEventHandler?.disable();
        this._tvEventHandler = undefined;
    }

    override componentDidMount(): void {
        this._enableTVEventHandler();
    }

    override componentWillUnmount(): void {
        this._disableTVEventHandler();
    }

    _renderIcon(): ReactNode {
        const { icon, styles } = this.props;

        return icon ? <Icon src = { icon } style = { styles?.iconStyle } /> : null;
    }

    override _renderItem(): ReactNode {
        const { disabled, elementAfter, onClick, showLabel, styles, toggled } = this.props;
        const icon = this._renderIcon();
        let children = icon;
        let style = styles?.style;

        if (showLabel) {
            // The label sits in the container style, so the touchable takes none.
            children = (
                <View style = { style }>
                    { icon }
                    <Text style = { styles?.labelStyle }>{ this.label }</Text>
                    { elementAfter }
                </View>
            );
            style = undefined;
        }

        // With its label shown, the button is called what it shows, so that what is read matches what is seen.
        return (
            <TouchableHighlight
                accessibilityLabel = { showLabel ? undefined : this.accessibilityLabel }
                accessibilityRole = 'button'
                disabled = { disabled }
                onPress = { onClick }
                style = { style }
                underlayColor = { styles?.underlayColor }
                { ...pressed(toggled) }
                { ...TV_PREFERRED_FOCUS }>
                { children }
            </TouchableHighlight>
        );
    }
}
