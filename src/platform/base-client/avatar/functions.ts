import { Image } from 'react-native';

import { isLoadableAvatarURL } from './Avatar';

/** Whether the picture at a web address loads. */
export type AvatarLoadCheck = (url: string) => Promise<boolean>;

const prefetch: AvatarLoadCheck = url => Image.prefetch(url).then(Boolean, () => false);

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
