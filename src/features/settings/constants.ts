/** The settings view's modal id. */
export const SETTINGS_VIEW_ID = 'SETTINGS_VIEW_ID';

export const SETTINGS_TABS = {
    CALENDAR: 'calendar_tab',
    DEVICES: 'devices_tab',
    MORE: 'more_tab',
    PROFILE: 'profile_tab'
} as const;
