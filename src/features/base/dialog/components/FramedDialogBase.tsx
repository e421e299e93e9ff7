import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { i18n, type WithTranslation } from '../../../../platform/base-client';
import { Icon, IconClose } from '../../icons';
import { brandedDialog } from '../../styles';

import { DialogBase, type DialogBaseProps, type DialogBaseState } from './DialogBase';

const OPENING_MARK = /<\s*b\s*>/gi;
const CLOSING_MARK = /<\s*\/\s*b\s*>/gi;

/**
 * A dialog box on a scrim, with its close button above its content. Touches
 * on the scrim do nothing: a dialog closes through its own controls only.
 */
export abstract class FramedDialogBase<P extends DialogBaseProps = DialogBaseProps, S extends DialogBaseState = DialogBaseState>
    extends DialogBase<P, S> {
    override render(): ReactNode {
        const { _dialogStyles, style } = this.props;

        return (
            <TouchableWithoutFeedback>
                <KeyboardAvoidingView behavior = 'height' style = { brandedDialog.overlay } testID = 'dialog'>
                    <View
                        accessibilityViewIsModal = { true }
                        pointerEvents = 'box-none'
                        role = 'dialog'
                        style = { [ _dialogStyles.dialog, style ] }
                        testID = 'dialog.box'>
                        <TouchableOpacity
                            accessibilityLabel = { this._translate('dialog.close') }
                            accessibilityRole = 'button'
                            onPress = { this._onCancel }
                            style = { brandedDialog.closeWrapper }
                            testID = 'dialog.close'>
                            <Icon src = { IconClose } style = { _dialogStyles.closeStyle } />
                        </TouchableOpacity>
                        { this._renderContent() }
                    </View>
                </KeyboardAvoidingView>
            </TouchableWithoutFeedback>
        );
    }

    /**
     * The text with each run of whitespace made one space, and what stands
     * between an opening and a closing bold mark drawn bold. A mark left open
     * stays in the text as written.
     */
    _renderHTML(html: unknown): unknown {
        if (typeof html !== 'string') {
            return html;
        }
        const text = html.replace(/\s{2,}/g, ' ');
        const parts: ReactNode[] = [];
        let emitted = 0;

        for (;;) {
            OPENING_MARK.lastIndex = emitted;
            const opening = OPENING_MARK.exec(text);

            if (!opening) {
                break;
            }
            const boldStart = opening.index + opening[0].length;

            CLOSING_MARK.lastIndex = boldStart;
            const closing = CLOSING_MARK.exec(text);

            if (!closing) {
                break;
            }
            parts.push(text.slice(emitted, opening.index));
            parts.push(
                <Text key = { parts.length } style = { brandedDialog.boldDialogText }>
                    { text.slice(boldStart, closing.index) }
                </Text>);
            emitted = closing.index + closing[0].length;
        }
        if (emitted < text.length) {
            parts.push(text.slice(emitted));
        }

        return parts;
    }

    /** The translation of a key; a dialog without the translation wrapper uses the app's translations. */
    _translate(key: string, params?: Record<string, unknown>): string {
        const { t } = this.props as Partial<WithTranslation>;

        return t ? t(key, params) : i18n.t(key, params);
    }

    abstract _renderContent(): ReactNode;
}
