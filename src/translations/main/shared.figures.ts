import { KEY_PATHS } from '../inventory';

/** The invitation-sharing texts that only the Turkish table holds. */
export const ADD_PEOPLE_LACKED = [
    'addContacts', 'copyInvite', 'copyLink', 'copyStream', 'defaultEmail', 'googleEmail', 'inviteMoreHeader',
    'inviteMoreMailSubject', 'inviteMorePrompt', 'linkCopied', 'outlookEmail', 'shareInvite', 'shareLink', 'shareStream'
].map(key => `addPeople.${key}`);

/** The connection indicator's labels that name one or more addresses or ports. */
export const ADDRESS_AND_PORT = [ 'localaddress', 'localport', 'remoteaddress', 'remoteport' ];

/** Those labels' numbered plural forms (_0, _1, _2). */
export const NUMBERED_FORMS = ADDRESS_AND_PORT.flatMap(text => [ 0, 1, 2 ].map(form => `connectionindicator.${text}_${form}`));

/** Every inventory key path in the groups named: for a table that leaves them wholly to the fallback. */
export function wholeGroups(...groups: string[]): string[] {
    return KEY_PATHS.filter(key => groups.includes(key.split('.')[0] ?? ''));
}
