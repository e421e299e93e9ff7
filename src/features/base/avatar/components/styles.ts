import { ColorPalette } from '../../styles';

const DEFAULT_SIZE = 65;

// Presence colours of the badge; any other status draws it without colour.
const STATUS_COLORS: Partial<Record<string, string>> = {
    available: 'rgb(110, 176, 5)',
    away: 'rgb(250, 201, 20)',
    busy: 'rgb(233, 0, 27)',
    idle: 'rgb(172, 172, 172)'
};

/** The avatar's style sheet; its functions take the diameter. */
export const AvatarStyles = {
    avatarContainer: (size: number = DEFAULT_SIZE) => ({
        alignItems: 'center' as const,
        borderRadius: size / 2,
        height: size,
        justifyContent: 'center' as const,
        overflow: 'hidden' as const,
        width: size
    }),

    avatarContent: (size: number = DEFAULT_SIZE) => ({
        height: size,
        width: size
    }),

    badge: (size: number = DEFAULT_SIZE, status?: string) => ({
        backgroundColor: status ? STATUS_COLORS[status] : undefined,
        borderRadius: size / 2,
        bottom: 0,
        height: size * 0.3,
        position: 'absolute' as const,
        width: size * 0.3
    }),

    // The absolute fill: the badge sits over the whole avatar.
    badgeContainer: {
        bottom: 0,
        left: 0,
        position: 'absolute' as const,
        right: 0,
        top: 0
    },

    initialsContainer: {
        alignItems: 'center' as const,
        alignSelf: 'stretch' as const,
        flex: 1,
        justifyContent: 'center' as const
    },

    initialsText: (size: number = DEFAULT_SIZE) => ({
        color: 'white',
        fontSize: size * 0.45,
        fontWeight: '100' as const
    }),

    staticAvatar: {
        backgroundColor: ColorPalette.lightGrey,
        opacity: 0.4
    }
};
