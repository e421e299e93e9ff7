import { Component, type ReactNode } from 'react';

import { combineStyles } from '../../styles';

import { ToolboxItemView } from './ToolboxItemView';
import type { ToolboxItemProps } from './ToolboxItemBase';
import type { ButtonIcon, ButtonStyles, Translate } from './types';

/** Half-transparent icon and label; container and pressed colour as they were. */
export const defaultDisabledButtonStyles: ButtonStyles = {
    iconStyle: { opacity: 0.5 },
    labelStyle: { opacity: 0.5 },
    style: undefined,
    underlayColor: undefined
};

export interface AbstractButtonProps {
    afterClick?: (...args: unknown[]) => void;
    disabledStyles?: ButtonStyles;
    dispatch?: (action: unknown) => unknown;
    showLabel?: boolean;
    styles?: ButtonStyles;
    t?: Translate;
    toggledStyles?: ButtonStyles;
    tooltipPosition?: string;
    visible?: boolean;
}

/**
 * The base of every toolbox and overflow-menu button. A subclass names its
 * icons and keys and says what a click does, whether it is disabled and
 * whether it is toggled; the drawing is one `ToolboxItemView`.
 */
export class AbstractButton<P extends AbstractButtonProps = AbstractButtonProps, S = object> extends Component<P, S> {
    static defaultProps: AbstractButtonProps = {
        afterClick: undefined,
        disabledStyles: defaultDisabledButtonStyles,
        showLabel: false,
        styles: undefined,
        toggledStyles: undefined,
        tooltipPosition: 'top',
        visible: true
    };

    // Set by each subclass: translation keys and icons of the set.
    accessibilityLabel: string | undefined;
    icon: ButtonIcon | undefined;
    label: string | undefined;
    toggledIcon: ButtonIcon | undefined;
    toggledLabel: string | undefined;
    tooltip: string | undefined;

    constructor(props: P) {
        super(props);

        this._onClick = this._onClick.bind(this);
    }

    /** What a click does. */
    _handleClick(): void {
        // Nothing by default.
    }

    /** Drawn after the label, when labels are shown. */
    _getElementAfter(): ReactNode {
        return null;
    }

    _getIcon(): ButtonIcon | undefined {
        return (this._isToggled() ? this.toggledIcon : this.icon) ?? this.icon;
    }

    _getLabel(): string | undefined {
        return (this._isToggled() ? this.toggledLabel : this.label) ?? this.label;
    }

    /**
     * The toggled styles while toggled (when there are any), else the styles;
     * while disabled, each entry followed by the disabled one.
     */
    _getStyles(): ButtonStyles | undefined {
        const { disabledStyles, styles, toggledStyles } = this.props;
        const buttonStyles = (this._isToggled() && toggledStyles) || styles;

        if (this._isDisabled() && buttonStyles && disabledStyles) {
            return {
                iconStyle: combineStyles(buttonStyles.iconStyle, disabledStyles.iconStyle),
                labelStyle: combineStyles(buttonStyles.labelStyle, disabledStyles.labelStyle),
                style: combineStyles(buttonStyles.style, disabledStyles.style),
                underlayColor: disabledStyles.underlayColor ?? buttonStyles.underlayColor
            };
        }

        return buttonStyles;
    }

    _getTooltip(): string {
        return this.tooltip ?? '';
    }

    _isDisabled(): boolean {
        return false;
    }

    _isToggled(): boolean | undefined {
        return false;
    }

    // A disabled button never gets here: its touchable is disabled.
    _onClick(...args: unknown[]): void {
        this._handleClick();
        this.props.afterClick?.(...args);
    }

    override render(): ReactNode {
        // eslint-disable-next-line @typescript-eslint/unbound-method -- bound in the constructor
        const own = { disabled: this._isDisabled(), onClick: this._onClick };

        // The button's own answers win over any given property of the same name.
        const answers = {
            accessibilityLabel: this.accessibilityLabel,
            disabled: this._isDisabled(),
            elementAfter: this._getElementAfter(),
            icon: this._getIcon(),
            label: this._getLabel(),
            styles: this._getStyles(),
            toggled: this._isToggled(),
            tooltip: this._getTooltip()
        };
        const props = { ...own, ...this.props, ...answers } as ToolboxItemProps;

        return <ToolboxItemView { ...props } />;
    }
}
