import type { ServerMessage, WireErrorName } from '../../src/platform/conferencing/protocol';
import { MeetingCore } from './MeetingCore';
import type { RoomLimits } from './MeetingCore';

export type Phone = ReturnType<ReturnType<typeof createMeeting>['phone']>;

/** A core with a hand-set clock and counted session ids, and phones that keep what they hear. */
export function createMeeting(limits: Partial<RoomLimits> = {}) {
    const clock = { time: 5000, now: () => clock.time };
    let sessions = 0;
    const core = new MeetingCore({ clock, randomId: () => `session-${++sessions}`, limits });
    const phones: Array<{ inbox: ServerMessage[] }> = [];
    let nextRid = 0;

    /** A phone from `address`; without one, from an address of its own. */
    const phone = (address?: string) => {
        const inbox: ServerMessage[] = [];
        const link = core.connect(message => inbox.push(message), address === undefined ? {} : { address });
        const self = {
            id: '',
            inbox,
            link,
            send: (message: unknown) => link.receive(message),
            /** Sends with a fresh rid and returns the result it got. */
            ask(message: Record<string, unknown>): ServerMessage | undefined {
                const rid = ++nextRid;
                link.receive({ ...message, rid });

                return inbox.find(item => item.t === 'result' && item.rid === rid);
            },
            take: () => inbox.splice(0)
        };
        phones.push(self);

        return self;
    };

    /** A phone in `room`; every inbox is emptied afterwards. */
    const join = (name: string, extra: Record<string, unknown> = {}, room = 'Room', address?: string) => {
        const joiner = phone(address);
        joiner.ask({ t: 'join', room, name, ...extra });
        const joined = joiner.inbox.find(item => item.t === 'joined');
        if (joined?.t !== 'joined') throw new Error(`${name} did not get in: ${JSON.stringify(joiner.inbox)}`);
        joiner.id = joined.you.id;
        quiet();

        return joiner;
    };

    /** A phone waiting in the lobby of `room`; its id is the one the lobby lists. */
    const knock = (name: string, extra: Record<string, unknown> = {}, room = 'room') => {
        const knocker = phone();
        knocker.ask({ t: 'lobby.join', room, name, ...extra });
        knocker.id = core.getRoom(room)?.lobby.at(-1)?.id ?? '';
        if (knocker.id === '') throw new Error(`${name} is not in the lobby: ${JSON.stringify(knocker.inbox)}`);
        knocker.take();

        return knocker;
    };

    const quiet = () => {
        for (const { inbox } of phones) inbox.length = 0;
    };

    return { core, clock, phone, join, knock, quiet };
}

export const OK = expect.objectContaining({ t: 'result', ok: true });

export function refused(error: WireErrorName) {
    return { t: 'result', rid: expect.any(Number), ok: false, error, message: expect.any(String) };
}

export function faulted(error: WireErrorName) {
    return { t: 'error', error, message: expect.any(String) };
}
