/** Shows or hides the welcome page's side bar. */
export const SET_SIDEBAR_VISIBLE = 'SET_SIDEBAR_VISIBLE';

/** Which of the welcome page's list pages it opens on. */
export const SET_WELCOME_PAGE_LISTS_DEFAULT_PAGE = 'SET_WELCOME_PAGE_LISTS_DEFAULT_PAGE';

export function setSideBarVisible(visible: boolean) {
    return { type: SET_SIDEBAR_VISIBLE, visible };
}

export function setWelcomePageListsDefaultPage(pageIndex: number) {
    return { type: SET_WELCOME_PAGE_LISTS_DEFAULT_PAGE, pageIndex };
}
