const COLORS = [ '#6A50D3', '#FF9B42', '#DF486F', '#73348C', '#B23683', '#F96E57', '#4380E2', '#238561', '#00A8B3' ];

/** Initials of a name: the first letters of its first two words. */
export function getInitials(name: string | undefined): string {
    const words = (name ?? '').trim().split(/\s+/u).filter(Boolean);

    return words.slice(0, 2).map(word => Array.from(word)[0]?.toLocaleUpperCase() ?? '').join('');
}

/**
 * The colour for what names a participant to everyone: the same on every
 * phone and across rejoins, unlike the id a connection is given.
 */
export function getAvatarColor(seed: string | undefined): string {
    let hash = 0;

    for (const char of seed ?? '') {
        hash = ((hash << 5) - hash + (char.codePointAt(0) ?? 0)) | 0;
    }

    return COLORS[Math.abs(hash) % COLORS.length] ?? '#4380E2';
}

/** Only web addresses are loaded: data, script, file and relative addresses never reach the image loader. */
export function isLoadableAvatarURL(url: unknown): url is string {
    return typeof url === 'string' && /^https?:\/\//i.test(url);
}

/** Whether the picture at a web address loads. */
export type AvatarLoadCheck = (url: string) => Promise<boolean>;

const prefetch: AvatarLoadCheck = url => import('./prefetch').then(module => module.prefetchImage(url)).then(Boolean, () => false);

let canLoad: AvatarLoadCheck = prefetch;

/** Replaces how pictures are tried (tests); without an argument the image loader tries them again. */
export function setAvatarLoadCheck(check?: AvatarLoadCheck): void {
    canLoad = check ?? prefetch;
}

/** The first of a participant's avatar addresses whose picture loads; none when none does. */
export async function getFirstLoadableAvatarUrl(participant: { avatarURL?: unknown; [field: string]: unknown }): Promise<string | undefined> {
    for (const url of [ participant.avatarURL ]) {
        if (isLoadableAvatarURL(url) && await canLoad(url).catch(() => false)) {
            return url;
        }
    }

    return undefined;
}
