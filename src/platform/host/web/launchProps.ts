import { isRoomValid } from '../../base-client/util/uri';

/** What the host app starts "App" with, read from the page's address. */
export interface LaunchProps {
    url?: string;
    flags: Record<string, boolean | number | string>;
    externalAPIScope?: string;
    /** The visible toolbox buttons, as the JSON array text the host keeps. */
    ToolBarButton?: string;
    /** The language to start in, as the app's code (`ptBR`) or a language tag (`pt-BR`); else the phone's. */
    lang?: string;
}

export const DEFAULT_SCOPE = 'web-host';

/** A host that offers every control lists every button the app looks for. */
export const ALL_BUTTONS = [
    'invite', 'lobby', 'recording', 'livestreaming', 'sharedvideo', 'roomlock', 'closedcaptions', 'etherpad', 'desktop'
] as const;

function flagValue(text: string): boolean | number | string {
    if (text === 'true' || text === 'false') {
        return text === 'true';
    }

    return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : text;
}

/**
 * `?room=abc` or the path `/abc` names the meeting; `flag.<key>=<value>` sets a
 * feature flag; `buttons=["invite"]` the visible buttons (all nine when absent); `externalAPIScope=`
 * the scope of host events (empty for none); `lang=tr` the language to start in.
 */
export function readLaunchProps(location: { origin: string; pathname: string; search: string }): LaunchProps {
    const query = new URLSearchParams(location.search);
    const flags: LaunchProps['flags'] = {};

    for (const [ name, value ] of query) {
        if (name.startsWith('flag.') && name.length > 5) {
            flags[name.slice(5)] = flagValue(value);
        }
    }
    const firstSegment = location.pathname.split('/').filter(Boolean)[0];
    const pathRoom = firstSegment === 'index.html' ? undefined : decodeSegment(firstSegment);
    const room = query.get('room') ?? pathRoom;
    const props: LaunchProps = { flags };

    if (room && !isRoomValid(room)) {
        // As typed, for the app to refuse with its reason: an address would lose "." and ".." on the way.
        props.url = room;
    } else if (room) {
        const url = new URL(`/${encodeURIComponent(room)}`, location.origin);
        const jwt = query.get('jwt');

        if (jwt) {
            url.searchParams.set('jwt', jwt);
        }
        props.url = url.href;
    }
    const scope = query.get('externalAPIScope');

    if (scope === null) {
        props.externalAPIScope = DEFAULT_SCOPE;
    } else if (scope) {
        props.externalAPIScope = scope;
    }
    const buttons = query.get('buttons');

    props.ToolBarButton = buttons ?? JSON.stringify(ALL_BUTTONS);
    const lang = query.get('lang');

    if (lang) {
        props.lang = lang;
    }

    return props;
}

function decodeSegment(segment: string | undefined): string | undefined {
    if (!segment) {
        return undefined;
    }
    try {
        return decodeURIComponent(segment);
    } catch {
        return undefined;
    }
}

/** The launch properties as the panel shows them: a token in the meeting's address is a credential, so it is not shown. */
export function withTokenHidden(props: LaunchProps): LaunchProps {
    if (!props.url) {
        return props;
    }
    try {
        const url = new URL(props.url);

        if (!url.searchParams.has('jwt')) {
            return props;
        }
        url.searchParams.set('jwt', 'hidden');

        return { ...props, url: url.href };
    } catch {
        // A room refused as typed carries no token.
        return props;
    }
}
