/*
 * Holds the sizes, colours and style table of the add-people page. The greys are shared constants
 * so that parts drawn next to each other match, and the avatar size also determines where the
 * unselect icon sits. The exported constants are there for components that need the same values
 * outside the table.
 */
import { StyleSheet } from 'react-native';

import { BoxModel } from '../../../platform/base-client';

/**
 * Also positions `unselectIcon`, which is moved by a third of this up and to the left: 40 / -3 is
 * about -13.3. Changing the size moves that icon along with the avatar.
 */
export const AVATAR_SIZE = 40;
/**
 * Not used by the table below, where `searchIcon` has its own fontSize of 15; changing one does
 * not change the other.
 */
export const ICON_SIZE = 15;
export const DARK_GREY = 'rgb(28, 32, 37)';
export const LIGHT_GREY = 'rgb(209, 219, 232)';

/**
 * Shared by `searchIconWrapper` and `searchField`, which round only their outer corners (left and
 * right, radius 10) and so look like one box when side by side. Giving either another background
 * would show the seam.
 */
const PALE_GREY = 'rgb(240, 243, 247)';

/** The add-people page's style table. */
export default StyleSheet.create({
    avatar: { backgroundColor: LIGHT_GREY },
    avatarText: { color: DARK_GREY, fontSize: 12 },
    bottomBar: { alignItems: 'center', flexDirection: 'row', justifyContent: 'space-around' },
    clearButton: { alignItems: 'center', justifyContent: 'center', marginLeft: 5 },
    clearIcon: { color: DARK_GREY, fontSize: 18, textAlign: 'center' },
    clearIconContainer: {
        alignItems: 'center',
        backgroundColor: PALE_GREY,
        borderRadius: 12,
        height: 24,
        justifyContent: 'center',
        width: 24
    },
    extraBarPadding: { paddingBottom: 30 },
    invitedList: { padding: 3 },
    itemLinesStyle: { color: 'rgb(118, 136, 152)', fontSize: 13 },
    itemText: { color: DARK_GREY, fontSize: 14, fontWeight: 'normal' },
    itemWrapper: { alignItems: 'center', flexDirection: 'row', paddingLeft: 5 },
    resultList: { flex: 1, padding: 5 },
    searchField: {
        backgroundColor: PALE_GREY,
        borderBottomRightRadius: 10,
        borderTopRightRadius: 10,
        color: DARK_GREY,
        flex: 1,
        fontSize: 17,
        paddingVertical: 7
    },
    selectedIcon: { color: DARK_GREY, fontSize: 20, marginRight: BoxModel.margin, padding: 2 },
    separator: { borderBottomColor: LIGHT_GREY, borderBottomWidth: 1, marginLeft: 85 },
    searchFieldWrapper: {
        alignItems: 'stretch',
        flexDirection: 'row',
        height: 52,
        paddingHorizontal: 15,
        paddingVertical: 8
    },
    searchIcon: { color: DARK_GREY, fontSize: 15 },
    searchIconWrapper: {
        alignItems: 'center',
        backgroundColor: PALE_GREY,
        borderBottomLeftRadius: 10,
        borderTopLeftRadius: 10,
        flexDirection: 'row',
        justifyContent: 'center',
        width: 31
    },
    shareIcon: { fontSize: 42 },
    unselectIcon: {
        color: LIGHT_GREY,
        fontSize: 16,
        left: AVATAR_SIZE / -3,
        position: 'relative',
        top: AVATAR_SIZE / -3
    }
});
