import { getCurrentConference } from '../conference/selectors';
import { getLocationURL } from '../connection/selectors';
import { toState, type Stateful } from '../redux';
import { toURLStringWithoutParams } from '../util/uri';

interface InviteConfig {
    peopleSearchUrl?: unknown;
    dialOutAuthUrl?: unknown;
}

function getInviteConfig(stateful: Stateful): InviteConfig {
    return (toState(stateful)['features/base/config'] ?? {});
}

/** People can be searched and invited only where the configuration names a directory. */
export function isAddPeopleEnabled(stateful: Stateful): boolean {
    const { peopleSearchUrl } = getInviteConfig(stateful);

    return typeof peopleSearchUrl === 'string' && peopleSearchUrl !== '';
}

/** Numbers can be dialled out only where the configuration names the dial-out service, in a meeting. */
export function isDialOutEnabled(stateful: Stateful): boolean {
    const { dialOutAuthUrl } = getInviteConfig(stateful);

    return typeof dialOutAuthUrl === 'string' && dialOutAuthUrl !== '' && getCurrentConference(stateful) !== undefined;
}

/** The meeting's address to hand on: without its query or fragment, so no token travels with it. */
export function getInviteURL(stateful: Stateful): string {
    return inviteURLOf(getLocationURL(stateful));
}

/** The address to hand on for a meeting at `location`. */
export function inviteURLOf(location: URL | undefined): string {
    return toURLStringWithoutParams(location) ?? '';
}
