/*
 * Puts the document's address from the store into a web view inside the system's modal. The modal
 * carries the view id from the toolbox's buttons module.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { WebView } from '../../phone';
import { getSystemParts } from '../app/screens';
import { getSharedDocumentURL, SHARED_DOCUMENT_VIEW_ID } from '../toolbox/buttons';

/** The meeting's shared document, full screen while its modal is the active one. */
export const SharedDocument = memo(function SharedDocument() {
    const { t } = useTranslation('main');
    const url = useSelector(getSharedDocumentURL);
    const { Modal } = getSystemParts();

    // Modal is looked up on each render; without it, or without an address, nothing is drawn. The
    // hooks stand above this return so that their order stays the same.
    if (!Modal || !url) {
        return null;
    }

    return (
        <Modal headerProps = {{ headerLabelKey: 'documentSharing.title' }} modalId = { SHARED_DOCUMENT_VIEW_ID }>
            <WebView source = {{ uri: url }} testID = 'sharedDocument.webView' title = { t('documentSharing.title') } />
        </Modal>
    );
});
