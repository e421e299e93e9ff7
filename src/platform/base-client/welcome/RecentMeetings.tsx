/*
 * Turns the saved recent list into rows on the welcome page. The list comes from the store, is
 * reversed and rid of entries that cannot be read, and each meeting left becomes one row. A tap
 * hands the row's address back to the section, which dispatches the navigation. Nothing here
 * writes to the list.
 */
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appNavigate } from '../app/navigate';
import type { AppDispatch } from '../redux';
import type { RecentListEntry } from '../recent-list/constants';
import { getRecentList, isRecentListEnabled } from '../recent-list/functions';
import { ColorPalette } from '../styles';

interface RecentMeeting {
    /**
     * The saved address, unchanged: it is what a tap joins, and also the row's React key, so the
     * rows rely on an address occurring once in the list.
     */
    url: string;
    room: string;
    host: string;
    date: number;
    /**
     * Milliseconds; 0 means there is no duration to show.
     */
    duration: number;
}

/** A saved list may hold anything; only entries with an http(s) address and numbers are shown. */
function toMeeting(entry: RecentListEntry): RecentMeeting | undefined {
    // The ?. lets a null entry fail the check instead of throwing. Number.isFinite converts
    // nothing, so a date saved as text is refused as well.
    if (typeof entry?.conference !== 'string' || !Number.isFinite(entry.date)) {
        return undefined;
    }
    let url: URL;

    try {
        url = new URL(entry.conference);
    } catch {
        return undefined;
    }
    // The URL parser also accepts schemes such as "javascript:", and this address is navigated to
    // on a tap.
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
        return undefined;
    }
    let room: string;

    try {
        // The last path segment is the room: "/team%20sync" gives "team sync".
        room = decodeURIComponent(url.pathname.split('/').pop() ?? '');
    } catch {
        // A broken escape such as "%zz" makes the decoding throw; the entry is kept and shows its
        // raw path, leading slash included.
        room = url.pathname;
    }

    // An address ending in "/" has an empty last segment, so the host stands in as the name.
    // Unlike a bad date, a missing, negative or non-numeric duration does not drop the entry but
    // counts as 0.
    return {
        url: entry.conference,
        room: room || url.host,
        host: url.host,
        date: entry.date,
        duration: Number.isFinite(entry.duration) && entry.duration > 0 ? entry.duration : 0
    };
}

/** The recent meetings, the newest first (the list keeps the newest last). */
export function toRecentMeetings(list: readonly RecentListEntry[]): RecentMeeting[] {
    const meetings: RecentMeeting[] = [];

    // Walking backwards gives the order without sorting, so it rests on list position alone, and
    // the read-only input stays untouched.
    for (let index = list.length - 1; index >= 0; index--) {
        const meeting = toMeeting(list[index] as RecentListEntry);

        if (meeting) {
            meetings.push(meeting);
        }
    }

    return meetings;
}

/** "1:05:09", "5:09", "0:42": how long the stay lasted. */
export function formatDuration(ms: number): string {
    // For 3,909,000 ms: 3909 seconds, 1 hour, 65 % 60 = 5 minutes and 9 seconds, written
    // "1:05:09". Minutes are padded only behind an hour, and hours do not wrap at 24.
    const seconds = Math.floor(ms / 1000);
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor(seconds / 60) % 60;
    const rest = String(seconds % 60).padStart(2, '0');

    return hours ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}

/**
 * The memo pays off only while the props keep their identity: the section memoizes the meetings by
 * list and onJoin by dispatch, so a new inline callback there would render each row again.
 */
const RecentMeetingRow = memo(function RecentMeetingRow({ meeting, onJoin, language }: {
    meeting: RecentMeeting;
    onJoin: (url: string) => void;
    language: string;
}) {
    // Uses the app's language, passed down as a prop so that a change of language renders the
    // memoized row anew.
    const date = new Date(meeting.date).toLocaleString(language, { dateStyle: 'medium', timeStyle: 'short' });

    return (
        <Pressable
            accessibilityRole = 'button'
            onPress = { () => onJoin(meeting.url) }
            style = { ({ pressed }) => [ styles.row, pressed && styles.pressed ] }
            testID = { `welcome.recent.${meeting.url}` }>
            <View style = { styles.main }>
                <Text numberOfLines = { 1 } style = { styles.room }>{ meeting.room }</Text>
                <Text numberOfLines = { 1 } style = { styles.detail }>{ `${meeting.host} · ${date}` }</Text>
            </View>
            { meeting.duration
                ? <Text style = { styles.duration } testID = 'welcome.recent.duration'>{ formatDuration(meeting.duration) }</Text>
                : null }
        </Pressable>
    );
});

/** The meetings the phone was in lately; tapping one joins it again. */
export function RecentMeetings() {
    const { i18n, t } = useTranslation('main');
    const dispatch = useDispatch<AppDispatch>();
    const list = useSelector(getRecentList);
    const meetings = useMemo(() => toRecentMeetings(list), [ list ]);
    const onJoin = useCallback((url: string) => void dispatch(appNavigate(url)), [ dispatch ]);

    // This return has to stay below the hooks, which React needs to run in the same order on each
    // render.
    if (!isRecentListEnabled() || !meetings.length) {
        return null;
    }

    return (
        <View style = { styles.section } testID = 'welcome.recent'>
            <Text style = { styles.heading }>{ t('welcomepage.recentList') }</Text>
            {/* The list keeps at most 30 meetings: plain rows, with no virtual list to load before the page shows. */}
            <ScrollView style = { styles.list }>
                { meetings.map(meeting => (
                    <RecentMeetingRow key = { meeting.url } language = { i18n.language } meeting = { meeting } onJoin = { onJoin } />
                )) }
            </ScrollView>
        </View>
    );
}

/**
 * The components above read this constant only when they render, by which time the module has been
 * evaluated.
 */
const styles = StyleSheet.create({
    section: { flex: 1, marginTop: 32 },
    heading: { color: '#9CA3AF', fontSize: 13, marginBottom: 6 },
    list: { flex: 1 },
    row: {
        alignItems: 'center',
        borderBottomColor: '#1F2937',
        borderBottomWidth: 1,
        flexDirection: 'row',
        minHeight: 56,
        paddingVertical: 8
    },
    pressed: { backgroundColor: '#1F2937' },
    main: { flex: 1 },
    room: { color: ColorPalette.white, fontSize: 16 },
    detail: { color: '#9CA3AF', fontSize: 12, marginTop: 2 },
    duration: { color: '#9CA3AF', fontSize: 13, marginStart: 12 }
});
