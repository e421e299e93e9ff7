/*
 * Draws the help page's address inside a modal with a titled header. The address is chosen by
 * `getHelpURL` from the configuration and the current language.
 */
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import type { AppState } from '../../../platform/base-client';
import { WebView } from '../../../platform/phone';
import { VoskoModal } from '../../base/modal';
import { HELP_VIEW_MODAL_ID } from '../constants';
import { getHelpURL } from '../functions';

/** The help page, full screen, in a web view. */
export function HelpView() {
    const { t, i18n } = useTranslation('main');
    // The selector closes over the language, so a language change that redraws the view also
    // yields a new address.
    const url = useSelector((state: AppState) => getHelpURL(state, i18n.language));

    return (
        <VoskoModal headerProps = {{ headerLabelKey: 'helpView.header' }} modalId = { HELP_VIEW_MODAL_ID }>
            <WebView source = {{ uri: url }} testID = 'helpView.webView' title = { t('helpView.header') } />
        </VoskoModal>
    );
}
