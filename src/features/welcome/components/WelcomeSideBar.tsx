/*
 * Draws the welcome page's sliding menu from the store and sends the user's choices back to it.
 * Whether it is open lives in the welcome slice, not in the component, so any dispatch of
 * `setSideBarVisible` can open or close it. Entries come in two kinds: those with `onPress` open a
 * modal in the app, and those with `url` name a web page.
 */
import { useCallback } from 'react';
import { SafeAreaView, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
    Avatar,
    getLocalParticipant,
    getParticipantDisplayName,
    Header,
    SIDEBAR_AVATAR_SIZE,
    SideMenuEntry,
    sideBarStyles,
    setSideBarVisible,
    SlidingView,
    type AppState
} from '../../../platform/base-client';
import { IconHelp, IconInfo, IconSettings } from '../../base/icons';
import { setActiveModalId } from '../../base/modal';
import type { AppDispatch } from '../../base/redux';
import { SETTINGS_VIEW_ID } from '../../settings';
import { HELP_VIEW_MODAL_ID, PRIVACY_URL, TERMS_URL } from '../constants';
import { getWelcomeState } from '../functions';

/**
 * These two selectors give an id and a boolean, not objects, so `useSelector` redraws the menu
 * only when the value itself differs.
 */
const selectLocalId = (state: AppState) => getLocalParticipant(state)?.id;
const selectVisible = (state: AppState) => Boolean(getWelcomeState(state).sideBarVisible);

/** The welcome page's side menu: who the user is, and settings, terms, privacy and help. */
export function WelcomeSideBar() {
    const dispatch = useDispatch<AppDispatch>();
    const localParticipantId = useSelector(selectLocalId);
    // Without a local participant no name is looked up, and the text below stays empty.
    const displayName = useSelector((state: AppState) =>
        localParticipantId === undefined ? undefined : getParticipantDisplayName(state, localParticipantId));
    // A state where the side bar was never opened has no such field; `selectVisible` turns that
    // into false.
    const visible = useSelector(selectVisible);

    const hide = useCallback(() => dispatch(setSideBarVisible(false)), [ dispatch ]);
    // Two dispatches in a fixed order: the side bar is closed first, then the modal is made
    // active. Subscribers therefore see a state with neither open in between, and never both at
    // once through this path.
    const openModal = useCallback((id: string) => {
        dispatch(setSideBarVisible(false));
        dispatch(setActiveModalId(id));
    }, [ dispatch ]);
    // The callbacks rest on `openModal`, which changes only with `dispatch`, so the entries
    // receive the same functions from one drawing to the next.
    const openSettings = useCallback(() => openModal(SETTINGS_VIEW_ID), [ openModal ]);
    const openHelp = useCallback(() => openModal(HELP_VIEW_MODAL_ID), [ openModal ]);

    return (
        <SlidingView onHide = { hide } position = 'left' show = { visible } testID = 'sideBar'>
            <View style = { sideBarStyles.sideBar }>
                <Header style = { sideBarStyles.sideBarHeader } testID = 'sideBar.header'>
                    <Avatar participantId = { localParticipantId } size = { SIDEBAR_AVATAR_SIZE } testID = 'sideBar.avatar' />
                    <Text style = { sideBarStyles.displayName } testID = 'sideBar.displayName'>{ displayName }</Text>
                </Header>
                <SafeAreaView style = { sideBarStyles.sideBarBody }>
                    <ScrollView>
                        <SideMenuEntry icon = { IconSettings } label = 'settings.title' onPress = { openSettings } />
                        <SideMenuEntry icon = { IconInfo } label = 'welcomepage.terms' url = { TERMS_URL } />
                        <SideMenuEntry icon = { IconInfo } label = 'welcomepage.privacy' url = { PRIVACY_URL } />
                        <SideMenuEntry icon = { IconHelp } label = 'welcomepage.getHelp' onPress = { openHelp } />
                    </ScrollView>
                </SafeAreaView>
            </View>
        </SlidingView>
    );
}
