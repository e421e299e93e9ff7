/*
 * Holds what a toolbox item needs apart from its looks. A subclass supplies the drawing in
 * _renderItem(), which render() calls only while the item is visible, and reads its texts through
 * the getters, which apply t to the current properties.
 */
import { Component, type ReactNode } from 'react';

import type { ButtonIcon, ButtonStyles, Translate } from './types';

export interface ToolboxItemProps {
    accessibilityLabel?: string;
    disabled: boolean;
    elementAfter?: ReactNode;
    icon?: ButtonIcon;
    label: string;
    onClick?: (...args: unknown[]) => void;
    showLabel: boolean;
    styles?: ButtonStyles;
    t?: Translate;
    toggled?: boolean;
    tooltip: string;
    tooltipPosition: string;
    visible: boolean;
}

/** The base of a toolbox item: translation of its texts, a guarded click and visibility. */
export class ToolboxItemBase<P extends ToolboxItemProps = ToolboxItemProps> extends Component<P> {
    static defaultProps = {
        disabled: false,
        label: '',
        showLabel: false,
        t: undefined,
        tooltip: '',
        tooltipPosition: 'top',
        visible: true
    };

    constructor(props: P) {
        super(props);

        // Binding lets the method be handed over as a plain callback and still find this.props.
        this._onClick = this._onClick.bind(this);
    }

    /** The text through `t` when there is a `t`; else the text itself (a key stays a key). */
    _maybeTranslateAttribute(text: string): string;
    _maybeTranslateAttribute(text: string | undefined): string | undefined;
    _maybeTranslateAttribute(text: string | undefined): string | undefined {
        const { t } = this.props;

        // Only undefined skips a given t; an empty string, such as the default tooltip, is still
        // passed to it.
        return typeof t === 'function' && text !== undefined ? t(text) : text;
    }

    /**
     * Arguments go on unchanged; a missing onClick is simply ignored.
     */
    _onClick(...args: unknown[]): void {
        const { disabled, onClick } = this.props;

        if (!disabled) {
            onClick?.(...args);
        }
    }

    /**
     * A subclass overrides this to draw the item; the base draws nothing even when visible.
     */
    _renderItem(): ReactNode {
        return null;
    }

    override render(): ReactNode {
        return this.props.visible ? this._renderItem() : null;
    }

    get accessibilityLabel(): string | undefined {
        return this._maybeTranslateAttribute(this.props.accessibilityLabel);
    }

    get label(): string {
        return this._maybeTranslateAttribute(this.props.label);
    }

    get tooltip(): string {
        return this._maybeTranslateAttribute(this.props.tooltip);
    }
}
