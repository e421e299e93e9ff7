import { getRecentList, parseURIString, type Stateful } from '../../platform/base-client';

/** The hosts of the recent meetings, in list order, repeats kept; entries without a host give none. */
export function getRecentListHosts(stateful: Stateful): string[] {
    return getRecentList(stateful)
        .map(entry => parseURIString(entry?.conference)?.host)
        .filter((host): host is string => Boolean(host));
}
