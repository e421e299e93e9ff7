/*
 * Drives a MeetingCore through test phones: a test builds a meeting, brings phones into rooms or
 * lobbies, sends a message and compares what the phones involved received and what core.getRoom
 * reports. Most tests first empty the inboxes with take() or quiet(), because the exact array
 * comparisons would otherwise include setup traffic. A request made with ask() returns its answer,
 * and that answer also stays in the inbox ahead of what follows it. refused() stands for a failed
 * answer to a request, faulted() for an error message that belongs to no request. Array
 * comparisons also pin the order of messages, so a change in the core's sending order fails here.
 */
import { SIGNAL_LIMITS, WireErrors } from '../../src/platform/conferencing/protocol';
import type { ServerMessage, WireErrorName } from '../../src/platform/conferencing/protocol';
import { MAX_FEEDBACK_PER_LINK, MAX_GUESS_WAIT_MS, MAX_PROPERTIES, MAX_PROPERTY_CHARS, MAX_RECORDINGS, MeetingCore, PASSWORD_LIMITS } from './MeetingCore';
import { MAX_JSON_DEPTH, SHORT_TEXT } from './readMessage';
import { createMeeting, faulted, OK, refused } from './testPhones';
import type { Phone } from './testPhones';
import type { RoomLimits } from './MeetingCore';

describe('moderator role', () => {
    it('goes to the first joiner only, whatever role a phone claims', () => {
        const { join, core } = createMeeting();
        join('Mo');
        // The role travels as an extra field of the join message. The core has to ignore it, or
        // anyone could enter a room as its moderator.
        join('Al', { role: 'moderator' });

        expect(core.getRoom('room')?.participants.map(({ name, role }) => [ name, role ])).toEqual([
            [ 'Mo', 'moderator' ],
            [ 'Al', 'participant' ]
        ]);
    });

    // Three ways out of the room that must look the same to those who stay. The last one has the
    // moderator kick its own id, which is treated as leaving and not refused. The first element of
    // each row only fills the test's title.
    it.each([
        [ 'leaves', (mo: Phone) => mo.ask({ t: 'leave' }) ],
        [ 'goes away', (mo: Phone) => mo.link.close() ],
        [ 'kicks itself', (mo: Phone) => mo.ask({ t: 'kick', id: mo.id }) ]
    ])('passes to the earliest remaining joiner when the moderator %s', (_, goAway) => {
        const { join, knock, quiet, core } = createMeeting();
        const mo = join('Mo');
        const al = join('Al');
        const bo = join('Bo');
        // The lobby has to be on before the knock, since a knock on a room without a lobby is
        // refused.
        mo.ask({ t: 'lobby.enable' });
        const knocker = knock('Kit');
        // At the time of the knock only the moderator was told of it. Emptying the inboxes here
        // means that the lobby message Al gets below can only come from its promotion.
        quiet();

        goAway(mo);

        // The same role message is expected by both remaining phones, after the departure. In the
        // other order a phone would for a moment list two moderators.
        const role = { t: 'participant.role', id: al.id, role: 'moderator' };
        expect(al.take()).toEqual([
            { t: 'participant.left', id: mo.id },
            role,
            // The new moderator had not been told of the lobby.
            { t: 'lobby.user.joined', member: { id: knocker.id, name: 'Kit' } }
        ]);
        // Bo stays a participant, so the exact list also proves that the waiting knocker is not
        // revealed to it.
        expect(bo.take()).toEqual([ { t: 'participant.left', id: mo.id }, role ]);
        expect(core.getRoom('room')?.participants.map(p => p.role)).toEqual([ 'moderator', 'participant' ]);
    });

    it('stays put when a participant leaves', () => {
        const { join } = createMeeting();
        const mo = join('Mo');
        const al = join('Al');
        al.ask({ t: 'leave' });

        // The exact array shows that no participant.role message follows: a departure passes the
        // role on only when the one who left held it.
        expect(mo.take()).toEqual([ { t: 'participant.left', id: al.id } ]);
    });
});

describe('participant ids', () => {
    it('are 64 random bits, not a count, and never repeat an open link\'s', () => {
        // Each of the twenty phones is the first joiner of its own new core. Ids counted per core
        // would start alike in every one and shrink the set below. Sixteen hexadecimal digits are
        // 16 x 4 = 64 bits, so a chance repeat among twenty is negligible.
        const ids = Array.from({ length: 20 }, (_, n) => createMeeting().join(`P${n}`).id);
        expect(ids.every(id => /^[0-9a-f]{16}$/.test(id))).toBe(true);
        expect(new Set(ids).size).toBe(ids.length);

        // The injected generator repeats itself: One takes "aaaa", then Two draws "aaaa" again
        // while it is still in use, so the core must draw once more and gets "bbbb". An id of
        // "none" would mean that it drew more often than needed.
        const given = [ 'aaaa', 'aaaa', 'bbbb' ];
        const core = new MeetingCore({ participantId: () => given.shift() ?? 'none' });
        const heard: ServerMessage[] = [];
        // These links are connected straight to the core because the test builds it with its own
        // id generator. Each joins before the next connects, so the first id is already taken when
        // the second is drawn.
        for (const name of [ 'One', 'Two' ]) core.connect(message => heard.push(message)).receive({ t: 'join', rid: 1, room: 'r', name });

        expect(core.getRoom('r')?.participants.map(p => p.id)).toEqual([ 'aaaa', 'bbbb' ]);
    });
});

describe('rooms', () => {
    it('match names without regard to case and keep them lower-cased', () => {
        const { join, core } = createMeeting();
        join('Mo', {}, 'MyRoom');
        join('Al', {}, 'MYROOM');

        expect(core.roomNames()).toEqual([ 'myroom' ]);
        // A third spelling finds the same room, so lookups ignore case just as joins do.
        expect(core.getRoom('myRoom')?.participants).toHaveLength(2);
    });

    it('are removed when empty, and a new one starts without password, lobby or subject', () => {
        const { join, core, clock } = createMeeting();
        const mo = join('Mo');
        const al = join('Al');
        // Password, lobby and subject are all moved away from their defaults, so that anything
        // carried over into the next room of this name would show up in the comparison.
        mo.ask({ t: 'lock', password: 'pw' });
        mo.ask({ t: 'lobby.enable' });
        mo.ask({ t: 'subject', subject: 'Plans' });
        // The room is emptied in two steps and by two routes, a closed link and a leave request.
        // Closing Mo's link hands the role to Al and keeps the room; only Al's departure removes
        // it.
        mo.link.close();
        al.ask({ t: 'leave' });
        expect(core.getRoom('room')).toBeUndefined();

        // The new time tells a newly created room from a revived one, which would still carry the
        // old creation time.
        clock.time = 9000;
        const next = join('Ne');
        expect(core.getRoom('room')).toMatchObject({ createdAt: 9000, locked: false, membersOnly: false, subject: '' });
        expect(core.getRoom('room')?.participants).toEqual([ expect.objectContaining({ id: next.id, role: 'moderator' }) ]);
    });

    it('answers a second join on one link with ALREADY_JOINED', () => {
        const { join } = createMeeting();
        const mo = join('Mo');

        // The request names a different room on purpose: a link that is in a room can't be in a
        // second one, nor does the join move it there.
        expect(mo.ask({ t: 'join', room: 'other', name: 'Mo' })).toEqual(refused(WireErrors.ALREADY_JOINED));
    });

    it('tells the joiner the room as it is and the others of the joiner', () => {
        const { join, phone, clock } = createMeeting();
        clock.time = 7000;
        const mo = join('Mo', { email: 'mo@example.org' });
        mo.ask({ t: 'subject', subject: 'Plans' });
        mo.send({ t: 'property', name: 'hand', value: 'up' });
        mo.ask({ t: 'lock', password: 'pw' });
        // Empties the moderator's inbox after the setup, so its last check sees only what Al's
        // join caused.
        mo.take();

        const al = phone();
        const result = al.ask({ t: 'join', room: 'ROOM', name: 'Al', password: 'pw' });
        // Al gave no e-mail, and toEqual treats a missing key and an undefined one alike, so
        // either form passes. The id is random, hence the loose match.
        const alWire = { id: expect.any(String), name: 'Al', role: 'participant', properties: {} };
        // The answer to the join is the first entry of the inbox, and slice(1) leaves what came
        // after it. The comparison then shows that exactly one message follows, and that the
        // participants in it leave out the joiner, who is given as "you".
        expect([ result, ...al.inbox.slice(1) ]).toEqual([
            OK,
            {
                t: 'joined',
                you: alWire,
                participants: [ { id: mo.id, name: 'Mo', email: 'mo@example.org', role: 'moderator', properties: { hand: 'up' } } ],
                locked: true,
                membersOnly: false,
                subject: 'Plans',
                createdAt: 7000,
                lobby: []
            }
        ]);
        expect(mo.take()).toEqual([ { t: 'participant.joined', participant: alWire } ]);
    });
});

describe('joining a room with a password or lobby', () => {
    // A row holds the title, how the moderator set up the room, the password the joiner gives, and
    // the expected error, with null for an admission.
    type Case = [ string, { password?: string; lobby?: boolean }, string | undefined, WireErrorName | null ];
    // The rows follow one order of decisions: the right password admits even past a lobby;
    // otherwise a lobby answers MEMBERS_ONLY_ERROR, even if the room is locked too; otherwise a
    // lock answers PASSWORD_REQUIRED. With "secret" and a lobby, "wrong!" thus yields the lobby's
    // error. "wrong!" is as long as "secret", while "secre" and "secrets" are one character
    // shorter and longer, so comparing only lengths or a common start would fail a row.
    it.each<Case>([
        [ 'open room, no password given', {}, undefined, null ],
        [ 'open room, a password given anyway', {}, 'x', null ],
        [ 'locked room, no password', { password: 'secret' }, undefined, WireErrors.PASSWORD_REQUIRED ],
        [ 'locked room, wrong password', { password: 'secret' }, 'wrong!', WireErrors.PASSWORD_REQUIRED ],
        [ 'locked room, a prefix of it', { password: 'secret' }, 'secre', WireErrors.PASSWORD_REQUIRED ],
        [ 'locked room, it with more after', { password: 'secret' }, 'secrets', WireErrors.PASSWORD_REQUIRED ],
        [ 'locked room, other case', { password: 'secret' }, 'Secret', WireErrors.PASSWORD_REQUIRED ],
        [ 'locked room, right password', { password: 'secret' }, 'secret', null ],
        [ 'lobby, no password', { lobby: true }, undefined, WireErrors.MEMBERS_ONLY_ERROR ],
        [ 'lobby, a password the room does not have', { lobby: true }, 'x', WireErrors.MEMBERS_ONLY_ERROR ],
        [ 'lobby and locked, no password', { password: 'secret', lobby: true }, undefined, WireErrors.MEMBERS_ONLY_ERROR ],
        [ 'lobby and locked, wrong password', { password: 'secret', lobby: true }, 'wrong!', WireErrors.MEMBERS_ONLY_ERROR ],
        [ 'lobby and locked, right password passes the lobby', { password: 'secret', lobby: true }, 'secret', null ]
    ])('%s', (_, room, password, error) => {
        const { join, phone, core } = createMeeting();
        const mo = join('Mo');
        if (room.password) mo.ask({ t: 'lock', password: room.password });
        if (room.lobby) mo.ask({ t: 'lobby.enable' });
        mo.take();

        const al = phone();
        // Without a password the key is left out altogether, as in a JSON message, which can't
        // carry undefined.
        const result = al.ask({ t: 'join', room: 'room', name: 'Al', ...(password === undefined ? {} : { password }) });

        expect(result).toEqual(error ? refused(error) : OK);
        // A refused joiner leaves no trace: the count stays at the moderator alone, and the
        // moderator isn't told of the attempt.
        expect(core.getRoom('room')?.participants).toHaveLength(error ? 1 : 2);
        expect(mo.take().map(m => m.t)).toEqual(error ? [] : [ 'participant.joined' ]);
    });

    it('opens again once the moderator removes the password', () => {
        const { join, phone } = createMeeting();
        const mo = join('Mo');
        const al = join('Al');
        mo.ask({ t: 'lock', password: 'pw' });
        // An empty password is the request to unlock. Al hears of both changes in order, and the
        // join below then needs no password.
        mo.ask({ t: 'lock', password: '' });

        expect(al.take()).toEqual([ { t: 'lock.changed', locked: true }, { t: 'lock.changed', locked: false } ]);
        expect(phone().ask({ t: 'join', room: 'room', name: 'Bo' })).toEqual(OK);
    });
});

describe('lobby', () => {
    // Builds the starting point of most lobby tests: Mo as moderator, Al as participant and Kit
    // waiting with an e-mail, with all inboxes emptied. Kit knocks on "ROOM", so each test using
    // it also relies on knocks finding a room whatever the case. The spread meeting lets a test
    // add phones of its own.
    function lobbyRoom() {
        const meeting = createMeeting();
        const mo = meeting.join('Mo');
        const al = meeting.join('Al');
        mo.ask({ t: 'lobby.enable' });
        const kit = meeting.knock('Kit', { email: 'kit@example.org' }, 'ROOM');
        meeting.quiet();

        return { ...meeting, mo, al, kit };
    }

    // A knock never opens a room: without one there is nobody to let the knocker in, and the
    // request counts as bad. A room that exists but has its lobby off, as a new room does, answers
    // that knocking isn't allowed.
    it.each([
        [ 'a room that does not exist', false, WireErrors.BAD_REQUEST ],
        [ 'a room without a lobby', true, WireErrors.NOT_ALLOWED ]
    ])('turns away a knock on %s', (_, roomExists, error) => {
        const { join, phone } = createMeeting();
        if (roomExists) join('Mo');

        expect(phone().ask({ t: 'lobby.join', room: 'room', name: 'Kit' })).toEqual(refused(error));
    });

    it('tells the moderators, not the participants, of a knock', () => {
        const { join, phone, core } = createMeeting();
        const mo = join('Mo');
        const al = join('Al');
        mo.ask({ t: 'lobby.enable' });
        // The moderator's own request is answered before the change is announced, and the
        // announcement goes to the moderator as well as to Al.
        expect(mo.take()).toEqual([ OK, { t: 'membersOnly.changed', enabled: true } ]);
        expect(al.take()).toEqual([ { t: 'membersOnly.changed', enabled: true } ]);

        const kit = phone();
        expect(kit.ask({ t: 'lobby.join', room: 'room', name: 'Kit' })).toEqual(OK);
        // The phone's id is random, so any string will do. The same pattern is then checked
        // against the moderator's message and the room's own lobby list.
        const member = { id: expect.any(String), name: 'Kit' };

        expect(mo.take()).toEqual([ { t: 'lobby.user.joined', member } ]);
        expect(al.take()).toEqual([]);
        expect(core.getRoom('room')?.lobby).toEqual([ member ]);
    });

    it('keeps the lobby from a participant who joins by password', () => {
        const { mo, phone } = lobbyRoom();
        mo.ask({ t: 'lock', password: 'pw' });
        // Bo passes the lobby by password while Kit is still waiting. The empty list it receives
        // therefore doesn't mean an empty lobby; it means that only moderators are told who waits.
        const bo = phone();
        bo.ask({ t: 'join', room: 'room', name: 'Bo', password: 'pw' });

        expect(bo.inbox.find(m => m.t === 'joined')).toMatchObject({ lobby: [] });
    });

    it('lets an approved knocker in under the name it knocked with', () => {
        const { mo, al, kit, core } = lobbyRoom();
        const id = kit.id;

        expect(mo.ask({ t: 'lobby.approve', id })).toEqual(OK);

        // The knocker's id becomes its participant id, and its e-mail comes along too. A phone
        // that already knows the id from the lobby can keep using it.
        const kitWire = { id, name: 'Kit', email: 'kit@example.org', role: 'participant', properties: {} };
        expect(kit.take()).toEqual([ { t: 'lobby.granted' }, expect.objectContaining({ t: 'joined', you: kitWire }) ]);
        // The moderator sees the knocker leave the lobby before it joins, so the same id is never
        // in both lists. Al, who was never told of the lobby, gets only the second message.
        expect(mo.take()).toEqual([ OK, { t: 'lobby.user.left', id }, { t: 'participant.joined', participant: kitWire } ]);
        expect(al.take()).toEqual([ { t: 'participant.joined', participant: kitWire } ]);
        expect(core.getRoom('room')?.lobby).toEqual([]);
    });

    it('sends a denied knocker away', () => {
        const { mo, al, kit, core } = lobbyRoom();
        const id = kit.id;

        expect(mo.ask({ t: 'lobby.deny', id })).toEqual(OK);

        expect(kit.take()).toEqual([ { t: 'lobby.denied' } ]);
        expect(mo.take()).toEqual([ OK, { t: 'lobby.user.left', id } ]);
        // Kit never was a participant, so the others in the room hear neither of its knock nor of
        // its removal.
        expect(al.take()).toEqual([]);
        expect(core.getRoom('room')?.lobby).toEqual([]);
        expect(core.getRoom('room')?.participants).toHaveLength(2);
    });

    it.each([
        [ 'goes away', (kit: Phone) => kit.link.close() ],
        [ 'leaves', (kit: Phone) => kit.ask({ t: 'leave' }) ]
    ])('drops a knocker that %s', (_, goAway) => {
        const { mo, kit, core } = lobbyRoom();
        goAway(kit);

        // The moderator gets the same lobby.user.left as after an approval or a denial, whichever
        // way the knocker went. A list of waiting people therefore has a single message to handle
        // for removals.
        expect(mo.take()).toEqual([ { t: 'lobby.user.left', id: kit.id } ]);
        expect(core.getRoom('room')?.lobby).toEqual([]);
    });

    it('admits every knocker when the moderator turns the lobby off', () => {
        const { mo, al, kit, knock, core } = lobbyRoom();
        const zed = knock('Zed');
        mo.take();

        expect(mo.ask({ t: 'lobby.disable' })).toEqual(OK);

        // Knockers are admitted in the order they knocked. Kit is in the room when Zed follows and
        // so also hears of Zed's arrival, while Zed finds Kit already there and gets no such
        // message.
        expect(kit.take().map(m => m.t)).toEqual([ 'lobby.granted', 'joined', 'participant.joined' ]);
        expect(zed.take().map(m => m.t)).toEqual([ 'lobby.granted', 'joined' ]);
        // The lobby is announced as off before the first admission. Mo and Al precede the knockers
        // in the participant list below, which decides who would inherit the moderator role.
        expect(al.take().map(m => m.t)).toEqual([ 'membersOnly.changed', 'participant.joined', 'participant.joined' ]);
        expect(core.getRoom('room')).toMatchObject({ membersOnly: false, lobby: [] });
        expect(core.getRoom('room')?.participants.map(p => p.name)).toEqual([ 'Mo', 'Al', 'Kit', 'Zed' ]);
    });

    it('refuses an unknown id and a knocker of another room', () => {
        const { mo, join, knock } = lobbyRoom();
        // The other room needs a moderator and a lobby of its own, so that the stranger is a real
        // knocker with a valid id. The refusal then comes from the room boundary and not from an
        // id that doesn't exist; both cases get the same error.
        join('Ot', {}, 'other').ask({ t: 'lobby.enable' });
        const stranger = knock('Str', {}, 'other');

        expect(mo.ask({ t: 'lobby.approve', id: stranger.id })).toEqual(refused(WireErrors.NO_SUCH_PARTICIPANT));
        expect(mo.ask({ t: 'lobby.deny', id: 'nobody' })).toEqual(refused(WireErrors.NO_SUCH_PARTICIPANT));
        expect(stranger.take()).toEqual([]);
    });

    it('updates a knocker that knocks again instead of listing it twice', () => {
        const { mo, kit, core } = lobbyRoom();
        // The second knock gives no e-mail. The exact comparisons below would fail if the earlier
        // address were still there, so a repeated knock replaces the whole entry and is not merged
        // into it.
        expect(kit.ask({ t: 'lobby.join', room: 'room', name: 'Kitty' })).toEqual(OK);

        expect(mo.take()).toEqual([ { t: 'lobby.user.updated', member: { id: kit.id, name: 'Kitty' } } ]);
        expect(core.getRoom('room')?.lobby).toEqual([ { id: kit.id, name: 'Kitty' } ]);
    });

    it('takes a knocker out of the lobby when it joins with the password', () => {
        const { mo, kit, core } = lobbyRoom();
        mo.ask({ t: 'lock', password: 'pw' });
        mo.take();

        expect(kit.ask({ t: 'join', room: 'room', name: 'Kit', password: 'pw' })).toEqual(OK);
        // Leaving the lobby is announced first, as with an approval. Joining by password takes
        // this step too, or the moderator would go on seeing someone who is already in the room.
        expect(mo.take().map(m => m.t)).toEqual([ 'lobby.user.left', 'participant.joined' ]);
        expect(core.getRoom('room')?.lobby).toEqual([]);
    });

    it('keeps a member from knocking', () => {
        const { al } = lobbyRoom();

        // A participant can't also wait in the lobby, even of its own room, so one link is never
        // in both lists.
        expect(al.ask({ t: 'lobby.join', room: 'room', name: 'Al' })).toEqual(refused(WireErrors.ALREADY_JOINED));
    });

    it('turns knockers away when the room empties', () => {
        const { mo, al, kit, core } = lobbyRoom();
        // Closing Mo's link makes Al the moderator and changes nothing for Kit. When Al goes too
        // the room is empty, as a knocker doesn't keep it open, and Kit is turned away with the
        // same message as after a denial.
        mo.link.close();
        al.link.close();

        expect(kit.take()).toEqual([ { t: 'lobby.denied' } ]);
        expect(core.getRoom('room')).toBeUndefined();
    });
});

describe('rights', () => {
    // The table is built before any room exists, while participant ids are drawn at random later,
    // so KNOCKER and MODERATOR hold their places until busyRoom's fill puts the ids in. The id
    // "session-1" can be written out because the recording started in busyRoom is the first of its
    // core.
    const moderatorOnly: Array<[ string, Record<string, unknown> ]> = [
        [ 'lock', { t: 'lock', password: 'mine' } ],
        [ 'lobby.enable', { t: 'lobby.enable' } ],
        [ 'lobby.disable', { t: 'lobby.disable' } ],
        [ 'lobby.approve', { t: 'lobby.approve', id: 'KNOCKER' } ],
        [ 'lobby.deny', { t: 'lobby.deny', id: 'KNOCKER' } ],
        [ 'kick', { t: 'kick', id: 'MODERATOR' } ],
        [ 'mute', { t: 'mute', id: 'MODERATOR', mediaType: 'audio' } ],
        [ 'subject', { t: 'subject', subject: 'mine' } ],
        [ 'recording.start', { t: 'recording.start', mode: 'file' } ],
        [ 'recording.stop', { t: 'recording.stop', sessionId: 'session-1' } ]
    ];

    /** A room with a knocker and a running recording, so every target exists. */
    function busyRoom() {
        const meeting = createMeeting();
        const mo = meeting.join('Mo');
        const al = meeting.join('Al');
        // Order matters here: the lobby must be on before Kit can knock. The recording is the one
        // that the recording.stop row refers to.
        mo.ask({ t: 'lobby.enable' });
        mo.ask({ t: 'recording.start', mode: 'file' });
        const kit = meeting.knock('Kit');
        // Works on the JSON text and returns a fresh object, so the rows shared by several tests
        // are never altered. Replacing with a string pattern changes the first match only, which
        // is enough because a row holds at most one placeholder.
        const fill = (message: Record<string, unknown>) => JSON.parse(
            JSON.stringify(message).replace('KNOCKER', kit.id).replace('MODERATOR', mo.id)
        ) as Record<string, unknown>;
        meeting.quiet();

        return { ...meeting, mo, al, kit, fill };
    }

    it.each(moderatorOnly)('refuses %s to a participant and changes nothing', (_, message) => {
        const { al, mo, kit, core, fill } = busyRoom();
        const before = core.getRoom('room');

        // The targets all exist, so a refusal can only be about the role. Besides the answer, the
        // room's state and the inboxes of the moderator and the knocker are checked, since a
        // request could be refused and still have had an effect.
        expect(al.ask(fill(message))).toEqual(refused(WireErrors.NOT_ALLOWED));
        expect(core.getRoom('room')).toEqual(before);
        expect(mo.take()).toEqual([]);
        expect(kit.take()).toEqual([]);
    });

    it.each(moderatorOnly)('grants %s to the moderator', (_, message) => {
        const { mo, fill } = busyRoom();

        // A new room is built for every row, so the rows can't disturb each other. With MODERATOR
        // filled in, Mo kicks or mutes itself here, and lobby.enable is repeated on a lobby that
        // is already on; all of these are granted.
        expect(mo.ask(fill(message))).toEqual(OK);
    });

    it.each([
        ...moderatorOnly,
        [ 'leave', { t: 'leave' } ],
        [ 'a knocker asking for something', { t: 'subject', subject: 'x' } ]
    ])('answers %s from outside any room with NOT_IN_ROOM', (name, message) => {
        const { phone, fill, core } = busyRoom();
        const outsider = phone();
        // Only the last row knocks first. It shows that waiting in the lobby doesn't count as
        // being in the room: a knocker gets the same NOT_IN_ROOM as a complete stranger, and not
        // NOT_ALLOWED.
        if (name.startsWith('a knocker')) outsider.ask({ t: 'lobby.join', room: 'room', name: 'Out' });

        expect(outsider.ask(fill(message))).toEqual(refused(WireErrors.NOT_IN_ROOM));
        expect(core.getRoom('room')?.participants).toHaveLength(2);
    });

    // These messages are not requests, so their failure comes as an error message without a rid. A
    // rid added to a well-formed text changes nothing about that. The private row names an unknown
    // target, yet membership is checked first and decides the error.
    it.each([
        [ 'endpoint', { t: 'endpoint', to: '', msg: {} } ],
        [ 'text', { t: 'text', text: 'hi' } ],
        [ 'text that carries a rid anyway', { t: 'text', text: 'hi', rid: 4 } ],
        [ 'private', { t: 'private', to: 'x', text: 'hi' } ],
        [ 'command', { t: 'command', name: 'n', value: 'v', attributes: {} } ],
        [ 'property', { t: 'property', name: 'n', value: 'v' } ],
        [ 'displayName', { t: 'displayName', name: 'n' } ]
    ])('answers %s from outside any room with an error message', (_, message) => {
        const { phone } = createMeeting();
        const outsider = phone();
        outsider.send(message);

        expect(outsider.take()).toEqual([ faulted(WireErrors.NOT_IN_ROOM) ]);
    });

    it('keeps a moderator from acting on a room it is not in', () => {
        const { join } = createMeeting();
        const mo = join('Mo');
        // This phone is alone in its room and thus a moderator as well. Mo knows its id, but
        // rights end at the room, and the answer is the same as for an id that nobody has.
        const other = join('Ot', {}, 'other');

        expect(mo.ask({ t: 'kick', id: other.id })).toEqual(refused(WireErrors.NO_SUCH_PARTICIPANT));
        expect(mo.ask({ t: 'mute', id: other.id, mediaType: 'audio' })).toEqual(refused(WireErrors.NO_SUCH_PARTICIPANT));
        expect(other.take()).toEqual([]);
    });
});

describe('malformed input', () => {
    // Nested exactly one level deeper than allowed, so an off-by-one error in the depth check
    // would let it through. The long text beside it is likewise one character over its bound.
    const deep = JSON.parse('['.repeat(MAX_JSON_DEPTH + 1) + ']'.repeat(MAX_JSON_DEPTH + 1)) as unknown;
    const long = 'x'.repeat(SHORT_TEXT + 1);

    // The last column says how the refusal comes back: as a result if the message carries a
    // whole-number rid, else as an error message, since there is no request to answer. That holds
    // even for a text message, which normally takes no rid. Some types probe the lookup:
    // "constructor" exists on ordinary objects, an object whose toString is 1 throws when used as
    // a key, and [ 'join' ] would turn into "join".
    it.each<[ string, unknown, 'error' | 'result' ]>([
        [ 'null', null, 'error' ],
        [ 'a number', 42, 'error' ],
        [ 'a string', 'join', 'error' ],
        [ 'an array', [ { t: 'leave', rid: 1 } ], 'error' ],
        [ 'no type', { rid: 1 }, 'result' ],
        [ 'an unknown type', { t: 'nope' }, 'error' ],
        [ 'an unknown type with a rid', { t: 'nope', rid: 3 }, 'result' ],
        [ 'a type named like an object key', { t: 'constructor', rid: 3 }, 'result' ],
        [ 'a type that is an object with its own toString', { t: { toString: 1 }, rid: 2 }, 'result' ],
        [ 'a type that is an array', { t: [ 'join' ], rid: 2 }, 'result' ],
        [ 'a request without rid', { t: 'join', room: 'r', name: 'n' }, 'error' ],
        [ 'a text rid', { t: 'join', rid: '1', room: 'r', name: 'n' }, 'error' ],
        [ 'a fractional rid', { t: 'join', rid: 1.5, room: 'r', name: 'n' }, 'error' ],
        [ 'an empty room', { t: 'join', rid: 1, room: '', name: 'n' }, 'result' ],
        [ 'an oversize room', { t: 'join', rid: 1, room: long, name: 'n' }, 'result' ],
        [ 'an oversize name', { t: 'join', rid: 1, room: 'r', name: long }, 'result' ],
        [ 'a number for a name', { t: 'join', rid: 1, room: 'r', name: 5 }, 'result' ],
        [ 'a number for an e-mail', { t: 'join', rid: 1, room: 'r', name: 'n', email: 5 }, 'result' ],
        [ 'a null password', { t: 'join', rid: 1, room: 'r', name: 'n', password: null }, 'result' ],
        [ 'a number for a text', { t: 'text', text: 5 }, 'error' ],
        [ 'a bad field and a rid on a message that takes none', { t: 'text', text: 5, rid: 9 }, 'result' ],
        [ 'an endpoint without msg', { t: 'endpoint', to: '' }, 'error' ],
        [ 'an endpoint msg nested too deep', { t: 'endpoint', to: '', msg: deep }, 'error' ],
        [ 'a number among command attributes', { t: 'command', name: 'n', value: 'v', attributes: { a: 1 } }, 'error' ],
        [ 'an array for command attributes', { t: 'command', name: 'n', value: 'v', attributes: [] }, 'error' ],
        [ 'an unknown media type', { t: 'mute', rid: 1, id: 'x', mediaType: 'screen' }, 'result' ],
        [ 'an unknown recording mode', { t: 'recording.start', rid: 1, mode: 'tape' }, 'result' ],
        [ 'a text score', { t: 'feedback', rid: 1, score: '5', message: '' }, 'result' ]
    ])('answers %s with BAD_REQUEST and changes nothing', (_, raw, answer) => {
        const { join, phone, core } = createMeeting();
        const mo = join('Mo');
        const al = phone();

        expect(() => al.send(raw)).not.toThrow();

        const error = WireErrors.BAD_REQUEST;
        // The value may be null, which can't be read without the optional access; a number or a
        // string simply has no rid.
        const rid = (raw as { rid?: unknown } | null)?.rid;
        // Laying the sent rid over the expected answer demands that very number back, so the phone
        // can match the refusal to its request.
        expect(al.take()).toEqual([ answer === 'result' ? { ...refused(error), rid } : faulted(error) ]);
        expect(mo.take()).toEqual([]);
        // Many rows ask to join room "r". If one of them had been accepted, that name would be
        // listed here.
        expect(core.roomNames()).toEqual([ 'room' ]);
    });

    it('still reaches the others when one phone\'s transport throws', () => {
        const { core, join } = createMeeting();
        const mo = join('Mo');
        // The callback throws for whatever the core sends it, beginning with the answer to its own
        // join. The core must contain that error per recipient, or one dead socket would stop a
        // broadcast before it reached the rest.
        const broken = core.connect(() => {
            throw new Error('socket gone');
        });
        expect(() => broken.receive({ t: 'join', rid: 1, room: 'room', name: 'Br' })).not.toThrow();
        const al = join('Al');
        mo.take();

        al.send({ t: 'text', text: 'hello' });

        expect(mo.take()).toEqual([ expect.objectContaining({ t: 'text', text: 'hello' }) ]);
    });

    it('ignores a closed link', () => {
        const { join, core } = createMeeting();
        const mo = join('Mo');
        mo.link.close();
        // The room is gone once its only member's link closes. A late message on that link must
        // not open it again, as nobody would be there to close it.
        mo.send({ t: 'join', rid: 1, room: 'room', name: 'Mo' });

        expect(mo.take()).toEqual([]);
        expect(core.roomNames()).toEqual([]);
    });
});

describe('endpoint messages', () => {
    // Three phones share a room and a fourth sits in another, so each test can check both who gets
    // a message and who must not. "as const" keeps the phones a tuple, which lets them be
    // destructured as defined values.
    function threeInRoom() {
        const meeting = createMeeting();
        const phones = [ meeting.join('Mo'), meeting.join('Al'), meeting.join('Bo') ] as const;
        const outsider = meeting.join('Ot', {}, 'other');

        return { ...meeting, phones, outsider };
    }

    // The core treats this as opaque: null, nesting and unknown keys must arrive unchanged. Its
    // inner "from" is part of the content and stays "forged", unlike the sender field of the
    // message around it.
    const msg = { type: 'stats', nested: { list: [ 1, null, 'x', { deep: true } ] }, extra: 'kept', from: 'forged' };

    it('to "" reach every other participant, not the sender or another room', () => {
        const { phones: [ mo, al, bo ], outsider } = threeInRoom();
        // The claimed sender is Bo, but the deliveries below carry Mo's id, taken from the link
        // that the message came in on.
        mo.send({ t: 'endpoint', to: '', msg, from: bo.id });

        const delivered = { t: 'endpoint', from: mo.id, msg };
        expect(al.take()).toEqual([ delivered ]);
        expect(bo.take()).toEqual([ delivered ]);
        expect(mo.take()).toEqual([]);
        expect(outsider.take()).toEqual([]);
    });

    it('to an id reach that participant only', () => {
        const { phones: [ mo, al, bo ] } = threeInRoom();
        al.send({ t: 'endpoint', to: bo.id, msg: 'just text' });

        expect(bo.take()).toEqual([ { t: 'endpoint', from: al.id, msg: 'just text' } ]);
        expect(mo.take()).toEqual([]);
        expect(al.take()).toEqual([]);
    });

    // Someone in another room is answered exactly like an id that doesn't exist, so the sender
    // doesn't learn that the other person is there.
    it.each([
        [ 'an unknown id', () => 'nobody' ],
        [ 'someone in another room', (outsider: Phone) => outsider.id ]
    ])('to %s are answered with NO_SUCH_PARTICIPANT', (_, target) => {
        const { phones: [ mo ], outsider } = threeInRoom();
        mo.send({ t: 'endpoint', to: target(outsider), msg });

        expect(mo.take()).toEqual([ faulted(WireErrors.NO_SUCH_PARTICIPANT) ]);
        expect(outsider.take()).toEqual([]);
    });

    // All but the empty array count as false in a condition, so a check such as "if (!msg)" would
    // refuse them. Only a message without the msg key is malformed.
    it.each([ [ 'null', null ], [ 'false', false ], [ 'zero', 0 ], [ 'an empty array', [] ] ])(
        'carry %s as msg', (_, value) => {
            const { phones: [ mo, al ] } = threeInRoom();
            mo.send({ t: 'endpoint', to: al.id, msg: value });

            expect(al.take()).toEqual([ { t: 'endpoint', from: mo.id, msg: value } ]);
        }
    );
});

const NO_SUCH = WireErrors.NO_SUCH_PARTICIPANT;

describe('media signals', () => {
    const offer = { kind: 'description', type: 'offer', sdp: 'v=0\r\n' };
    const candidate = { kind: 'candidate', candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host', sdpMid: '0', sdpMLineIndex: 0 };
    const restarted = { ...candidate, usernameFragment: 'Xy7q' };
    // In WebRTC an empty candidate text marks the end of the candidates, so neither it nor the two
    // null fields may be refused as missing.
    const end = { kind: 'candidate', candidate: '', sdpMid: null, sdpMLineIndex: null };
    const tracks = { kind: 'tracks', tracks: [ { mediaType: 'video', videoType: 'camera', muted: true } ] };

    it.each([
        [ 'a description', offer ], [ 'a candidate', candidate ], [ 'a candidate with its username fragment', restarted ],
        [ 'the end of the candidates', end ], [ 'a track list', tracks ]
    ])(
        '%s reaches its one addressee, stamped with the sender whatever it claims', (_, signal) => {
            const { join } = createMeeting();
            const [ mo, al, bo ] = [ join('Mo'), join('Al'), join('Bo') ];
            // Adds a claimed sender and a 1000-character field that no signal has. What arrives
            // equals the bare signal, so the core passes on only the fields it knows and doesn't
            // let a phone push other data through.
            mo.send({ t: 'signal', to: al.id, from: bo.id, signal: { ...signal, extra: 'x'.repeat(1000) } });

            expect(al.take()).toEqual([ { t: 'signal', from: mo.id, signal } ]);
            expect(bo.take()).toEqual([]);
            expect(mo.take()).toEqual([]);
        }
    );

    // Signals are strictly from one phone to another. The empty address that means everyone for an
    // endpoint message is malformed here, and a phone can't signal itself. The target function
    // gets both the outsider and the sender, as their ids exist only once they have joined.
    it.each([
        [ 'someone in another room', NO_SUCH, (other: Phone) => other.id ],
        [ 'an unknown id', NO_SUCH, () => 'nobody' ],
        [ 'the sender itself', NO_SUCH, (_other: Phone, self: Phone) => self.id ],
        [ 'nobody (everyone)', WireErrors.BAD_REQUEST, () => '' ]
    ])('addressed to %s is refused and reaches no one', (_, error, target) => {
        const { join } = createMeeting();
        const [ mo, al ] = [ join('Mo'), join('Al') ];
        const outsider = join('Ot', {}, 'other');
        mo.send({ t: 'signal', to: target(outsider, mo), signal: offer });

        expect(mo.take()).toEqual([ faulted(error) ]);
        expect(al.take()).toEqual([]);
        expect(outsider.take()).toEqual([]);
    });

    it('from a phone in no room is refused', () => {
        const { join, phone } = createMeeting();
        const al = join('Al');
        const stranger = phone();
        // Al's id is a real one, so the refusal is about the sender not being in a room, and Al
        // hears nothing from outside.
        stranger.send({ t: 'signal', to: al.id, signal: offer });

        expect(stranger.take()).toEqual([ faulted(WireErrors.NOT_IN_ROOM) ]);
        expect(al.take()).toEqual([]);
    });

    // The sizes go just one past their bounds, which catches a comparison that is off by one.
    // "pranswer" is a description type that WebRTC knows, but the core takes no such description.
    it.each([
        [ 'an unknown kind', { kind: 'bye' } ],
        [ 'a description too long', { ...offer, sdp: 'x'.repeat(SIGNAL_LIMITS.sdp + 1) } ],
        [ 'a description of another type', { ...offer, type: 'pranswer' } ],
        [ 'a candidate with a fractional line index', { ...candidate, sdpMLineIndex: 0.5 } ],
        [ 'a username fragment too long', { ...candidate, usernameFragment: 'u'.repeat(SIGNAL_LIMITS.ufrag + 1) } ],
        [ 'a username fragment not a text', { ...candidate, usernameFragment: 7 } ],
        [ 'too many tracks', { kind: 'tracks', tracks: Array(SIGNAL_LIMITS.tracks + 1).fill(tracks.tracks[0]) } ],
        [ 'a track without its mute state', { kind: 'tracks', tracks: [ { mediaType: 'audio' } ] } ]
    ])('with %s is refused as malformed', (_, signal) => {
        const { join } = createMeeting();
        const [ mo, al ] = [ join('Mo'), join('Al') ];
        mo.send({ t: 'signal', to: al.id, signal });

        expect(mo.take()).toEqual([ faulted(WireErrors.BAD_REQUEST) ]);
        expect(al.take()).toEqual([]);
    });
});

describe('room messages', () => {
    function trio() {
        const meeting = createMeeting();
        const mo = meeting.join('Mo');
        const al = meeting.join('Al');
        const bo = meeting.join('Bo');
        // The time is set after the three have joined, so a stamp of 8000 in a later message is
        // the time of that message and not of the join.
        meeting.clock.time = 8000;

        return { ...meeting, mo, al, bo, all: [ mo, al, bo ] };
    }

    it('text reaches everyone with the sender, its name and the time', () => {
        const { al, all } = trio();
        // Both the nick and the time are claimed by the sender and replaced: the nick by the name
        // it joined with, the time by the core's clock. The sender gets its own copy as well and
        // so sees the stamped version.
        al.send({ t: 'text', text: 'hello', nick: 'forged', ts: 1 });

        for (const phone of all) expect(phone.take()).toEqual([ { t: 'text', from: al.id, text: 'hello', ts: 8000, nick: 'Al' } ]);
    });

    it('gives the others a text before its sender has its own copy', () => {
        const { core } = createMeeting();
        // Each phone has an inbox of its own, which can't show the order between phones. One
        // shared list filled by all three callbacks can.
        const heard: string[] = [];
        const [ al ] = [ 'Al', 'Bo', 'Cy' ].map(name => {
            const link = core.connect(message => message.t === 'text' && heard.push(name));

            link.receive({ t: 'join', rid: 1, room: 'Order', name });

            return link;
        });

        al!.receive({ t: 'text', text: 'first' });
        // Al joined first and would come first in plain join order. Its place at the end shows
        // that the sender's copy is deliberately sent last.
        expect(heard).toEqual([ 'Bo', 'Cy', 'Al' ]);
    });

    it('private text reaches its target only', () => {
        const { mo, al, bo } = trio();
        al.send({ t: 'private', to: bo.id, text: 'psst' });

        // Unlike a text to the room, a private one gives its sender no copy, and it carries no
        // nick.
        expect(bo.take()).toEqual([ { t: 'private', from: al.id, text: 'psst', ts: 8000 } ]);
        expect([ ...mo.take(), ...al.take() ]).toEqual([]);
    });

    it('commands, properties and names reach everyone, and later joiners see them', () => {
        const { al, all, phone } = trio();
        // The three messages differ in what stays behind. All are passed on at once, but the
        // command is gone after that, while the property and the new name become part of what
        // later joiners are told.
        al.send({ t: 'command', name: 'emoji', value: 'wave', attributes: { size: 'big' } });
        al.send({ t: 'property', name: 'hand', value: 'up' });
        al.send({ t: 'displayName', name: 'Alice' });

        for (const phone of all) {
            expect(phone.take()).toEqual([
                { t: 'command', from: al.id, name: 'emoji', value: 'wave', attributes: { size: 'big' } },
                { t: 'participant.property', id: al.id, name: 'hand', value: 'up' },
                { t: 'participant.name', id: al.id, name: 'Alice' }
            ]);
        }
        const newcomer = phone();
        newcomer.ask({ t: 'join', room: 'room', name: 'Ne' });
        // toMatchObject ignores extra keys but still compares the length of an array, so the list
        // holds exactly the three earlier phones and not the newcomer.
        expect(newcomer.inbox.find(m => m.t === 'joined')).toMatchObject({
            participants: [ { name: 'Mo' }, { id: al.id, name: 'Alice', properties: { hand: 'up' } }, { name: 'Bo' } ]
        });
    });

    it('stamps a command\'s claimed sender with its real one', () => {
        const { al, all, mo } = trio();
        // A receiver may read "from" among the attributes, so a claimed one is overwritten with
        // the sender's id, here Mo's with Al's. It isn't added where it was absent: the emoji
        // command of the earlier test arrives with its size only.
        al.send({ t: 'command', name: 'shared-video', value: 'abcdefghijk', attributes: { from: mo.id, state: 'stop', time: '0' } });

        for (const phone of all) {
            expect(phone.take()).toEqual([ {
                t: 'command',
                from: al.id,
                name: 'shared-video',
                value: 'abcdefghijk',
                attributes: { from: al.id, state: 'stop', time: '0' }
            } ]);
        }
    });

    it('keeps a property named like an object key, and a bounded number of them', () => {
        const { al, core } = trio();
        // Assigning a text to this key on an ordinary object is silently ignored, because it
        // reaches the prototype setter. The property must nevertheless be kept like any other.
        al.send({ t: 'property', name: '__proto__', value: 'plain' });
        // Counting from 1 adds MAX_PROPERTIES - 1 names, which together with the first property
        // reaches the bound exactly. The next new name is refused, but "p1" can still be changed
        // because that adds no entry.
        for (let n = 1; n < MAX_PROPERTIES; n++) al.send({ t: 'property', name: `p${n}`, value: 'v' });
        al.take();

        al.send({ t: 'property', name: 'one-too-many', value: 'v' });
        al.send({ t: 'property', name: 'p1', value: 'changed' });

        expect(al.take()).toEqual([ faulted(WireErrors.BAD_REQUEST), { t: 'participant.property', id: al.id, name: 'p1', value: 'changed' } ]);
        const properties = core.getRoom('room')?.participants.find(p => p.id === al.id)?.properties ?? {};
        expect(Object.keys(properties)).toHaveLength(MAX_PROPERTIES);
        // Reads the object's own entry, since a plain lookup of this key could return the
        // prototype instead.
        expect(Object.getOwnPropertyDescriptor(properties, '__proto__')?.value).toBe('plain');
    });

    it('kick removes the target, tells it who did it and tells the others it left', () => {
        const { mo, al, bo, core } = trio();
        expect(mo.ask({ t: 'kick', id: al.id })).toEqual(OK);

        // The target is told by whom it was kicked and doesn't get the participant.left that the
        // others receive.
        expect(al.take()).toEqual([ { t: 'kicked', by: mo.id } ]);
        expect(bo.take()).toEqual([ { t: 'participant.left', id: al.id } ]);
        expect(core.getRoom('room')?.participants.map(p => p.id)).toEqual([ mo.id, bo.id ]);
        // Being kicked ends the membership, not the link: the phone still gets an answer, which
        // now says that it is in no room.
        al.send({ t: 'text', text: 'still here?' });
        expect(al.take()).toEqual([ faulted(WireErrors.NOT_IN_ROOM) ]);
    });

    it('mute reaches the target only', () => {
        const { mo, al, bo } = trio();
        expect(mo.ask({ t: 'mute', id: al.id, mediaType: 'video' })).toEqual(OK);

        // The core only passes the wish on to the phone concerned. Bo isn't told.
        expect(al.take()).toEqual([ { t: 'muted', by: mo.id, mediaType: 'video' } ]);
        expect(bo.take()).toEqual([]);
    });

    it('recording goes pending, on and off for everyone, and a late joiner hears of it', () => {
        const { mo, al, phone } = trio();
        const result = mo.ask({ t: 'recording.start', mode: 'stream', streamId: 'key' });
        expect(result).toEqual({ t: 'result', rid: expect.any(Number), ok: true, data: { sessionId: 'session-1' } });
        // The fields that stay the same through all states of this recording. The stream id sent
        // with the request isn't among them, so the exact comparisons below also prove that it
        // isn't shown to the room.
        const session = { id: 'session-1', mode: 'stream', initiator: mo.id };
        expect(al.take()).toEqual([
            { t: 'recording.changed', session: { ...session, status: 'pending' } },
            { t: 'recording.changed', session: { ...session, status: 'on' } }
        ]);

        const late = phone();
        late.ask({ t: 'join', room: 'room', name: 'La' });
        // Recording messages are reduced to their status, others to their type. The latecomer gets
        // the present state alone, after its joined message, and not the pending step that it
        // missed.
        expect(late.take().map(m => m.t === 'recording.changed' ? m.session.status : m.t)).toEqual([ 'result', 'joined', 'on' ]);
        al.take();

        expect(mo.ask({ t: 'recording.stop', sessionId: 'session-9' })).toEqual(refused(WireErrors.BAD_REQUEST));
        expect(mo.ask({ t: 'recording.stop', sessionId: 'session-1' })).toEqual(OK);
        expect(al.take()).toEqual([ { t: 'recording.changed', session: { ...session, status: 'off' } } ]);
        // A stopped session is no longer known, so stopping it twice is answered like an id that
        // never existed.
        expect(mo.ask({ t: 'recording.stop', sessionId: 'session-1' })).toEqual(refused(WireErrors.BAD_REQUEST));
    });

    it('subject reaches everyone', () => {
        const { mo, all } = trio();
        mo.ask({ t: 'subject', subject: 'Plans' });

        // Results are filtered out because Mo, who asked, has one more message than the others.
        expect(all.map(phone => phone.take().filter(m => m.t !== 'result'))).toEqual(
            all.map(() => [ { t: 'subject.changed', subject: 'Plans' } ])
        );
    });

    it('bounds what one participant holds in properties, so a join snapshot stays small', () => {
        const { al, phone } = trio();
        // Names count along with values: one character of name and MAX_PROPERTY_CHARS / 2 - 1 of
        // value make exactly half of the bound, so "a" and "b" together fill it to the last
        // character.
        const half = 'v'.repeat(MAX_PROPERTY_CHARS / 2 - 1);
        al.send({ t: 'property', name: 'a', value: half });
        al.send({ t: 'property', name: 'b', value: half });
        al.take();

        // The bound is already used up, so even two more characters are refused.
        al.send({ t: 'property', name: 'c', value: 'v' });
        // Replacing a value counts the new one only.
        al.send({ t: 'property', name: 'b', value: `${half}v` });
        // Shrinking "b" is accepted and takes up 6 characters instead of half the bound. The same
        // property "c" that was refused above now fits, so a replaced value does give its space
        // back.
        al.send({ t: 'property', name: 'b', value: 'short' });
        al.send({ t: 'property', name: 'c', value: 'v' });

        expect(al.take()).toEqual([
            faulted(WireErrors.BAD_REQUEST),
            faulted(WireErrors.BAD_REQUEST),
            { t: 'participant.property', id: al.id, name: 'b', value: 'short' },
            { t: 'participant.property', id: al.id, name: 'c', value: 'v' }
        ]);
        const late = phone();
        late.ask({ t: 'join', room: 'room', name: 'La' });
        // The allowance of 1000 characters covers the rest of the snapshot, such as ids, names and
        // JSON punctuation.
        expect(JSON.stringify(late.inbox.find(m => m.t === 'joined')).length).toBeLessThan(MAX_PROPERTY_CHARS + 1000);
    });

    it(`keeps at most ${MAX_RECORDINGS} recordings running, and a stopped one makes room`, () => {
        const { mo, al } = trio();
        for (let n = 0; n < MAX_RECORDINGS; n++) expect(mo.ask({ t: 'recording.start', mode: 'file' })).toEqual(OK);
        al.take();

        // The bound holds across modes: a stream is refused although all those running are files.
        // The others aren't told, as no session came into being.
        expect(mo.ask({ t: 'recording.start', mode: 'stream', streamId: 'key' })).toEqual(refused(WireErrors.NOT_ALLOWED));
        expect(al.take()).toEqual([]);
        expect(mo.ask({ t: 'recording.stop', sessionId: 'session-1' })).toEqual(OK);
        expect(mo.ask({ t: 'recording.start', mode: 'stream', streamId: 'key' })).toEqual(OK);
    });

    it('feedback is kept from a participant, also after it left, with the room it was in', () => {
        const { al, core } = trio();
        // Leaving first is the point of this test, since feedback is typically given when a
        // meeting is over. The link remembers its room and id after the membership has ended, and
        // both appear in the record.
        al.ask({ t: 'leave' });

        expect(al.ask({ t: 'feedback', score: 4, message: 'fine' })).toEqual(OK);
        expect(core.feedback).toEqual([ { from: al.id, room: 'room', score: 4, message: 'fine', ts: 8000 } ]);
    });

    it(`feedback is refused from a link that never joined, and past ${MAX_FEEDBACK_PER_LINK} from one link`, () => {
        const { al, phone, core } = trio();
        expect(phone().ask({ t: 'feedback', score: 1, message: 'spam' })).toEqual(refused(WireErrors.NOT_IN_ROOM));
        for (let n = 0; n < MAX_FEEDBACK_PER_LINK; n++) al.ask({ t: 'feedback', score: 5, message: `${n}` });

        expect(al.ask({ t: 'feedback', score: 5, message: 'more' })).toEqual(refused(WireErrors.NOT_ALLOWED));
        // Neither the message from the phone that never joined nor the one past the bound is
        // stored. The texts are written out, so this list has to change along with
        // MAX_FEEDBACK_PER_LINK.
        expect(core.feedback.map(record => record.message)).toEqual([ '0', '1', '2', '3', '4' ]);
    });
});

describe('names shown to others', () => {
    // Each row gives a text as sent and as shown. An override can disguise a name: after U+202E,
    // "gnp.exe" is displayed backwards and reads as "exe.png". Line breaks and tabs become spaces
    // because these texts occupy one line, with "\r\n" giving one space and not two.
    it.each([
        [ 'ordinary text of any script', 'Zoë 李 مريم 🙂', 'Zoë 李 مريم 🙂' ],
        [ 'a direction override', 'evil\u202Egnp.exe', 'evilgnp.exe' ],
        [ 'embeddings and isolates', '\u202Aa\u202Bb\u202Cc\u202Dd\u2066e\u2067f\u2068g\u2069', 'abcdefg' ],
        [ 'control characters', 'a\u0000b\u0007c\u001bd\u007fe\u009bf', 'abcdef' ],
        [ 'line breaks and tabs, as spaces', 'two\r\nlines\tand\u0085more', 'two lines and more' ]
    ])('keep %s', (_, given, shown) => {
        const { join, knock, core } = createMeeting();
        const mo = join('Mo');
        // The same text goes in by every route a name can take: a join, a rename, a subject and a
        // knock. Each must clean it the same way, and none may refuse it.
        const al = join(given);
        mo.send({ t: 'displayName', name: given });
        mo.ask({ t: 'subject', subject: given });
        mo.ask({ t: 'lobby.enable' });
        knock(given);

        const room = core.getRoom('room');
        expect(room?.participants.map(p => p.name)).toEqual([ shown, shown ]);
        expect(room?.subject).toBe(shown);
        expect(room?.lobby.map(m => m.name)).toEqual([ shown ]);
        // Al has received other messages too, such as Mo's new name, so only the presence of this
        // one is checked.
        expect(al.take()).toEqual(expect.arrayContaining([ { t: 'subject.changed', subject: shown } ]));
    });
});

describe('other texts shown to others', () => {
    const hostile = 'a\u202Egro.elpmaxe@nimda\u0007\u2066b';
    // The hidden characters are dropped and the rest keeps its stored order, however it would have
    // been displayed.
    const plain = 'agro.elpmaxe@nimdab';

    it('clean e-mails as names are cleaned, in the room and in the lobby', () => {
        const { join, knock, core } = createMeeting();
        const mo = join('Mo');
        join('Al', { email: hostile });
        mo.ask({ t: 'lobby.enable' });
        mo.take();
        // The line break in the address becomes a space, so the text after it can't pass for a
        // line of its own.
        knock('Kit', { email: `${hostile}\r\nBcc: x` });

        expect(core.getRoom('room')?.participants.map(p => p.email)).toEqual([ undefined, plain ]);
        expect(mo.take()).toEqual([ { t: 'lobby.user.joined', member: expect.objectContaining({ email: `${plain} Bcc: x` }) } ]);
    });

    // Unlike names, these texts may have several lines, so breaks are unified and not removed:
    // "\r\n", a lone "\r" and U+2028 each become one "\n", and tabs stay. Names of properties,
    // commands and attributes are cleaned as well as their values, since they reach the others
    // too.
    it.each<[ string, Record<string, unknown>, Record<string, unknown> ]>([
        [ 'chat, keeping its lines as "\\n"', { t: 'text', text: `one\r\ntwo\rthree\u2028${hostile}\tend` },
            { t: 'text', text: `one\ntwo\nthree\n${plain}\tend` } ],
        [ 'a private message', { t: 'private', to: 'TARGET', text: `hi\n${hostile}` }, { t: 'private', text: `hi\n${plain}` } ],
        [ 'a property', { t: 'property', name: 'ti\u202Etle', value: `${hostile}\nnext` }, { t: 'participant.property', name: 'title', value: `${plain}\nnext` } ],
        [ 'a command and its attributes', { t: 'command', name: 'n\u0000', value: hostile, attributes: { [`k\u202E`]: `${hostile}\r\n` } },
            { t: 'command', name: 'n', value: plain, attributes: { k: `${plain}\n` } } ]
    ])('clean %s', (_, sent, arrives) => {
        const { join } = createMeeting();
        const mo = join('Mo');
        const al = join('Al');
        // The round trip through JSON puts Mo's id in place of TARGET and leaves the control
        // characters as they were, because JSON escapes and restores them.
        al.send(JSON.parse(JSON.stringify(sent).replace('TARGET', mo.id)) as unknown);

        expect(mo.take()).toEqual([ expect.objectContaining(arrives) ]);
    });
});

describe('password guesses', () => {
    const { link, newcomers } = PASSWORD_LIMITS;

    beforeEach(() => {
        // Vitest's fake timers also replace Date, so advancing them moves both the waiting answers
        // and the clock that the core reads.
        vi.useFakeTimers();
    });
    afterEach(() => {
        vi.useRealTimers();
    });

    // Opens a room locked with "secret" whose core runs on the faked time. Its guess helper
    // returns the answer if it came at once and undefined while the core is holding it back; the
    // tests use that difference to tell whether a guess had to wait.
    function lockedRoom() {
        const meeting = createMeeting();
        // The core's clock follows the faked timers.
        meeting.clock.now = () => Date.now();
        const mo = meeting.join('Mo');
        mo.ask({ t: 'lock', password: 'secret' });
        meeting.quiet();
        const guess = (phone: Phone, password: string) => phone.ask({ t: 'join', room: 'room', name: 'Gu', password });

        return { ...meeting, mo, guess };
    }

    it('wait longer after each failure on one link, and the right password admits another phone at once', () => {
        const { phone, guess, core } = lockedRoom();
        const guesser = phone();
        for (let n = 0; n < link.free; n++) expect(guess(guesser, `wrong ${n}`)).toEqual(refused(WireErrors.PASSWORD_REQUIRED));
        guesser.take();

        // The first failures are free, and from then on each one doubles the wait. Stepping to one
        // millisecond before the end and then over it pins the length exactly.
        for (const wait of [ link.firstDelayMs, link.firstDelayMs * 2, link.firstDelayMs * 4 ]) {
            expect(guess(guesser, 'still wrong')).toBeUndefined();
            vi.advanceTimersByTime(wait - 1);
            expect(guesser.take()).toEqual([]);
            vi.advanceTimersByTime(1);
            expect(guesser.take()).toEqual([ refused(WireErrors.PASSWORD_REQUIRED) ]);
        }

        // This phone has no failures behind it and gets in without waiting, although another link
        // is being slowed at the same room.
        expect(guess(phone(), 'secret')).toEqual(OK);
        // The wait comes before the check: the right password on the guessing link waits too.
        expect(guess(guesser, 'secret')).toBeUndefined();
        vi.advanceTimersByTime(link.firstDelayMs * 8);
        expect(guesser.take()).toEqual([ OK, expect.objectContaining({ t: 'joined' }) ]);
        // Mo, the phone admitted at once and the former guesser, who was let in after its wait.
        expect(core.getRoom('room')?.participants).toHaveLength(3);
    });

    it('caps the wait of one link', () => {
        const { phone, guess } = lockedRoom();
        const guesser = phone();
        // Twenty failures would double the wait far past the cap. Advancing by just maxDelayMs
        // must still bring each answer, and exactly one of them, before the next guess.
        for (let n = 0; n < 20; n++) {
            guess(guesser, 'wrong');
            vi.advanceTimersByTime(link.maxDelayMs);
            expect(guesser.take()).toEqual([ refused(WireErrors.PASSWORD_REQUIRED) ]);
        }
    });

    it('wait on every newcomer once many addresses guessed wrong; the right password gets in after the wait', () => {
        const { phone, guess, mo } = lockedRoom();
        // Every guess comes from a new link with a single failure, so no link is slowed on its own
        // account. The failures add up for the room, and that is what makes the next newcomer wait
        // even with the right password.
        for (let n = 0; n < newcomers.free; n++) guess(phone(), 'wrong');

        const newcomer = phone();
        expect(guess(newcomer, 'secret')).toBeUndefined();
        vi.advanceTimersByTime(newcomers.firstDelayMs);
        expect(newcomer.take()).toEqual([ OK, expect.objectContaining({ t: 'joined' }) ]);

        // Forgotten after a quiet while, and counted afresh for a new password.
        vi.advanceTimersByTime(newcomers.forgetAfterMs + 1);
        expect(guess(phone(), 'secret')).toEqual(OK);
        // Uses up the free failures once more. Changing the password then clears the count,
        // because guesses at the old one say nothing about the new one; otherwise the last join
        // would have to wait.
        for (let n = 0; n < newcomers.free; n++) guess(phone(), 'wrong');
        mo.ask({ t: 'lock', password: 'other' });
        expect(guess(phone(), 'other')).toEqual(OK);
    });

    it('from many links and addresses at once take turns at the pace of one link; the right password from elsewhere gets in at once', () => {
        /** How many guesses one link alone has checked by `untilMs`, guessing again as soon as it is answered. */
        const oneLink = (untilMs: number): number => {
            // The pace of a single link is measured in a room of its own and not calculated, so
            // the comparison still holds if the delays in PASSWORD_LIMITS are changed.
            const { phone, guess } = lockedRoom();
            const start = Date.now();
            const alone = phone('10.9.9.9');
            let checked = 0;
            while (Date.now() - start <= untilMs) {
                guess(alone, 'wrong');
                // Moves time on in steps of 100 ms until the answer arrives. The bound on the
                // waited time ends the loop even if no answer ever comes.
                for (let waited = 0; !alone.take().length && waited <= untilMs; waited += 100) vi.advanceTimersByTime(100);
                // An answer that arrives after the period has ended is not counted, so that both
                // measurements cover the same 60 seconds.
                if (Date.now() - start <= untilMs) checked++;
            }

            return checked;
        };
        const alone = oneLink(60_000);

        const { phone, guess } = lockedRoom();
        const start = Date.now();
        const attackers = [ '10.0.0.1', '10.0.0.2', '10.0.0.3' ];
        const links: Phone[] = [];
        // These inboxes are never emptied, so the sum covers the whole minute. Only
        // PASSWORD_REQUIRED counts, as it means that a password was really checked; a guess
        // refused for another reason taught the guesser nothing.
        const refusedInTime = () => links.reduce((sum, link) => sum + link.inbox.filter(m => m.t === 'result' && !m.ok && m.error === WireErrors.PASSWORD_REQUIRED).length, 0);
        // A stock of links opened in advance from one address, all of which guess in the first
        // second. They test whether having many links ready buys extra guesses.
        for (let n = 0; n < 150; n++) links.push(phone(attackers[0]));
        for (let second = 0; second < 60; second++) {
            for (const address of attackers) for (let n = 0; n < 5; n++) links.push(phone(address));
            // The last fifteen links are those opened in this second, five from each address. Over
            // the minute that makes 60 x 15 + 150 = 1050 guesses.
            for (const link of links.slice(-15)) guess(link, `guess ${second}`);
            if (second === 0) for (const link of links.slice(0, 150)) guess(link, 'guess');
            if (second === 30) {
                // In the middle of all this someone at an address that hasn't guessed yet gives
                // the right password and must not be held up by the others' queue.
                const owner = phone('10.0.0.9');
                expect(guess(owner, 'secret')).toEqual(OK);
            }
            vi.advanceTimersByTime(1000);
        }
        expect(Date.now() - start).toBe(60_000);

        // Each attacking address had one first guess of its own; all else went at one link's pace.
        expect(refusedInTime()).toBeGreaterThan(0);
        expect(refusedInTime()).toBeLessThanOrEqual(alone + attackers.length);
        // Keeps the comparison above meaningful, since it would also pass with a large baseline.
        // Below 15 for one link, the three addresses together got at most 14 + 3 = 17 passwords
        // checked out of the 1050.
        expect(alone).toBeLessThan(15);
    });

    it('do not count a join without a password, nor slow it', () => {
        const { phone, guess } = lockedRoom();
        const guesser = phone();
        // Goes two past the free failures, so if these joins were counted, the guess that follows
        // would have to wait and ask would return undefined.
        for (let n = 0; n < link.free + 2; n++) {
            expect(guesser.ask({ t: 'join', room: 'room', name: 'Gu' })).toEqual(refused(WireErrors.PASSWORD_REQUIRED));
        }
        expect(guess(guesser, 'secret')).toEqual(OK);
    });

    it('leave nothing behind for a link that goes away or leaves while its guess waits, and a later join replaces a waiting one', () => {
        const { phone, guess, core, quiet } = lockedRoom();
        const [ gone, left, again ] = [ phone(), phone(), phone() ];
        // Each of the three links uses up its free failures, so that whatever it guesses next has
        // to wait. Only then can the test interrupt a guess that is still pending.
        for (const guesser of [ gone, left, again ]) for (let n = 0; n < link.free; n++) guess(guesser, 'wrong');
        // They guess at one room, so they took turns.
        vi.advanceTimersByTime(MAX_GUESS_WAIT_MS);
        quiet();
        guess(gone, 'secret');
        gone.link.close();
        guess(left, 'secret');
        expect(left.ask({ t: 'leave' })).toEqual(OK);
        // The leave is answered first, then the join that was still waiting is refused, so the
        // phone isn't left with a request that never gets an answer. A closed link, by contrast,
        // hears nothing more.
        expect(left.take()).toEqual([ OK, refused(WireErrors.BAD_REQUEST) ]);
        guess(again, 'wrong');
        // One link has at most one guess waiting. The newer one takes its place, and the older is
        // refused as a bad request at once and without being checked.
        guess(again, 'secret');
        expect(again.take()).toEqual([ refused(WireErrors.BAD_REQUEST) ]);

        vi.advanceTimersByTime(MAX_GUESS_WAIT_MS);
        expect(gone.take()).toEqual([]);
        expect(left.take()).toEqual([]);
        expect(again.take()).toEqual([ OK, expect.objectContaining({ t: 'joined' }) ]);
        // Mo and the phone that guessed again. The other two also had the right password pending,
        // so a count of four would mean that their waits had outlived them.
        expect(core.getRoom('room')?.participants).toHaveLength(2);
        // A cancelled guess must take its timer along; one left running would hold on to a link
        // that is gone.
        expect(vi.getTimerCount()).toBe(0);
    });
});

describe('bounds of rooms, participants and lobbies', () => {
    type Meeting = ReturnType<typeof createMeeting>;
    /** Fills the core up to the bound; `attempt` asks for one more, `free` makes a place. */
    type Fill = (meeting: Meeting) => { attempt: () => unknown; free: () => void };

    // Each row sets one bound and leaves the other limits alone. Its fill function reaches that
    // bound and prepares the phone that will be one too many. The same phone tries twice, so the
    // test also shows that a refusal doesn't spoil the link for a later attempt.
    it.each<[ string, Partial<RoomLimits>, WireErrorName, Fill ]>([
        [ 'participants in a room', { maxParticipants: 2 }, WireErrors.CONFERENCE_MAX_USERS, ({ join, phone }) => {
            const mo = join('Mo');
            join('Al');
            const late = phone();

            // Al stays when Mo goes, so the room itself survives and the freed place is the only
            // thing that changes.
            return { attempt: () => late.ask({ t: 'join', room: 'room', name: 'La' }), free: () => mo.link.close() };
        } ],
        [ 'rooms', { maxRooms: 2 }, WireErrors.TOO_MANY_ROOMS, ({ join, phone }) => {
            const first = join('Ann', {}, 'a');
            join('Bo', {}, 'b');
            const late = phone();

            // Ann is alone in room "a", so closing her link removes the room and frees its place
            // for "c".
            return { attempt: () => late.ask({ t: 'join', room: 'c', name: 'Cy' }), free: () => first.link.close() };
        } ],
        [ 'rooms opened from one address', { maxRoomsPerAddress: 2 }, WireErrors.TOO_MANY_ROOMS, ({ join, phone }) => {
            const first = join('Ann', {}, 'a', '10.0.0.1');
            join('Bo', {}, 'b', '10.0.0.1');
            const late = phone('10.0.0.1');

            return { attempt: () => late.ask({ t: 'join', room: 'c', name: 'Cy' }), free: () => first.link.close() };
        } ],
        [ 'knockers in a lobby', { maxLobby: 2 }, WireErrors.CONFERENCE_MAX_USERS, ({ join, knock, phone }) => {
            join('Mo').ask({ t: 'lobby.enable' });
            const kit = knock('Kit');
            knock('Zed');
            const late = phone();

            return { attempt: () => late.ask({ t: 'lobby.join', room: 'room', name: 'La' }), free: () => kit.link.close() };
        } ]
    ])('refuse one more of the %s than the bound and change nothing; a freed place is taken', (_, limits, error, fill) => {
        const meeting = createMeeting(limits);
        const { attempt, free } = fill(meeting);
        // Takes the state of all rooms, so a refused attempt that half-opened a room or left an
        // entry in a lobby would show.
        const rooms = () => meeting.core.roomNames().map(name => meeting.core.getRoom(name));
        const before = rooms();

        expect(attempt()).toEqual(refused(error));
        expect(rooms()).toEqual(before);
        free();
        expect(attempt()).toEqual(OK);
    });

    it('count against an address the rooms it opened only: it may join others, and other addresses open their own', () => {
        const { join, core } = createMeeting({ maxRoomsPerAddress: 1 });
        join('Ann', {}, 'a', '10.0.0.1');
        join('Bo', {}, 'a', '10.0.0.2');
        join('Cy', {}, 'b', '10.0.0.2');
        // The first address already has its one room, yet it may enter "b", which the second
        // address opened. Likewise, Bo's joining "a" didn't use up the second address's right to
        // open "b".
        join('Di', {}, 'b', '10.0.0.1');

        expect(core.roomNames()).toEqual([ 'a', 'b' ]);
        expect(core.getRoom('b')?.participants.map(p => p.name)).toEqual([ 'Cy', 'Di' ]);
    });

    it('let a waiting knocker knock again when the lobby is full', () => {
        const { join, knock } = createMeeting({ maxLobby: 1 });
        join('Mo').ask({ t: 'lobby.enable' });
        const kit = knock('Kit');

        // The lobby holds one, and that one is Kit itself. A repeated knock updates its entry and
        // needs no new place, so the bound must not be applied to it.
        expect(kit.ask({ t: 'lobby.join', room: 'room', name: 'Kitty' })).toEqual(OK);
    });

    it('keep a knocker waiting while the room is full: the moderator\'s admission is refused until a place is free', () => {
        const { join, knock, core } = createMeeting({ maxParticipants: 2 });
        const mo = join('Mo');
        const al = join('Al');
        mo.ask({ t: 'lobby.enable' });
        const kit = knock('Kit');

        // The refused approval has no side effects: Kit isn't told that it was granted entry and
        // keeps its place in the lobby. The moderator can therefore approve it again later without
        // a new knock.
        expect(mo.ask({ t: 'lobby.approve', id: kit.id })).toEqual(refused(WireErrors.CONFERENCE_MAX_USERS));
        expect(kit.take()).toEqual([]);
        expect(core.getRoom('room')?.lobby.map(m => m.name)).toEqual([ 'Kit' ]);

        al.link.close();
        expect(mo.ask({ t: 'lobby.approve', id: kit.id })).toEqual(OK);
        expect(core.getRoom('room')?.participants.map(p => p.name)).toEqual([ 'Mo', 'Kit' ]);
    });

    it('admit knockers while there is room when the lobby is turned off, and tell the rest the room is full', () => {
        const { join, knock, core } = createMeeting({ maxParticipants: 3 });
        const mo = join('Mo');
        join('Al');
        mo.ask({ t: 'lobby.enable' });
        const kit = knock('Kit');
        const zed = knock('Zed');

        expect(mo.ask({ t: 'lobby.disable' })).toEqual(OK);

        expect(kit.take().map(m => m.t)).toEqual([ 'lobby.granted', 'joined' ]);
        // With three places and two taken, only Kit, who knocked first, fits. Zed can't go on
        // waiting in a lobby that no longer exists, so it is told that the room is full, as an
        // error message because it has no open request.
        expect(zed.take()).toEqual([ faulted(WireErrors.CONFERENCE_MAX_USERS) ]);
        expect(core.getRoom('room')).toMatchObject({ membersOnly: false, lobby: [] });
        expect(core.getRoom('room')?.participants.map(p => p.name)).toEqual([ 'Mo', 'Al', 'Kit' ]);
    });
});
