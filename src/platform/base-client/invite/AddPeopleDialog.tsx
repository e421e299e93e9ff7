/*
 * Shows the meeting's address in a modal, with one button that dispatches the share thunk and one
 * that copies the text. The address is derived from the connection's location, so the shown text
 * and both buttons work on the same string. Sharing reports its outcome through the store, while
 * copying is handled here with a toast or a log entry.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { Pressable, StyleSheet, Text, ToastAndroid, View } from 'react-native';

import { copyText } from '../../phone';
import { getSystemParts } from '../app/screens';
import { getLocationURL } from '../connection/selectors';
import { getLogger } from '../logging';
import type { AppDispatch } from '../redux';

import { beginShareRoom } from './actions';
import { ADD_PEOPLE_DIALOG_VIEW_ID } from './constants';
import { inviteURLOf } from './functions';

const logger = getLogger('features/invite');

/**
 * The full-screen page for inviting others: the meeting's address, to share
 * or to copy. Searching a people directory needs one in the configuration.
 */
export function AddPeopleDialog() {
    const { t } = useTranslation('main');
    const dispatch = useDispatch<AppDispatch>();
    // The dialog stays mounted through the meeting: the address is worked out when the location changes, not per dispatch.
    const location = useSelector(getLocationURL);
    const url = useMemo(() => inviteURLOf(location), [ location ]);
    // The modal and its styles are looked up on each render. With no styles supplied, the empty
    // default makes every `styles.x` undefined, which React Native ignores in a style list.
    const { Modal, addPeopleStyles: styles = {} } = getSystemParts();
    const onShare = useCallback(() => {
        // The thunk catches share failures itself, so its promise can be dropped. An empty address
        // makes it answer false without opening the share sheet.
        void dispatch(beginShareRoom(url));
    }, [ dispatch, url ]);
    const onCopy = useCallback(() => {
        // The toast waits for the copy to succeed; a rejected copy is only logged and the user
        // sees nothing.
        copyText(url).then(
            () => ToastAndroid.show(t('addPeople.linkCopied'), ToastAndroid.SHORT),
            (error: unknown) => logger.warn('The meeting address could not be copied', error));
    }, [ t, url ]);

    // This exit has to stay below the hooks: React needs the same hooks in the same order on every
    // render, whether or not a modal is available.
    if (!Modal) {
        return null;
    }

    return (
        <Modal headerProps = {{ headerLabelKey: 'addPeople.title' }} modalId = { ADD_PEOPLE_DIALOG_VIEW_ID }>
            <View style = { [ styles.resultList, own.page ] } testID = 'addPeople'>
                <Text style = { styles.itemText }>{ t('addPeople.shareLink') }</Text>
                <Text selectable = { true } style = { [ styles.itemLinesStyle, own.link ] } testID = 'addPeople.link'>{ url }</Text>
                <View style = { [ styles.bottomBar, styles.extraBarPadding ] }>
                    <Pressable accessibilityRole = 'button' onPress = { onShare } style = { own.button } testID = 'addPeople.share'>
                        <Text style = { own.buttonText }>{ t('addPeople.shareInvite') }</Text>
                    </Pressable>
                    <Pressable accessibilityRole = 'button' onPress = { onCopy } style = { own.button } testID = 'addPeople.copy'>
                        <Text style = { own.buttonText }>{ t('addPeople.copyLink') }</Text>
                    </Pressable>
                </View>
            </View>
        </Modal>
    );
}

const own = StyleSheet.create({
    page: { backgroundColor: '#FFFFFF', gap: 12, padding: 16 },
    link: { paddingVertical: 8 },
    button: { backgroundColor: '#2F6FED', borderRadius: 6, marginTop: 12, paddingHorizontal: 14, paddingVertical: 10 },
    buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' }
});
