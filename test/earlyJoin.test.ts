/*
 * Runs the library's early join against an in-process meeting: the page joins through joinEarly,
 * and a later caller takes or passes over that link with takeEarlyConnection. The transport
 * factory wraps each link so that a test can count links, break one or hold back its messages, and
 * recordDevices lists the devices opened. appJoins plays the app's calls and logs what it hears in
 * order, for comparison with the participants in the meeting's core. The waiting link and its
 * devices outlive a single call, so the end of each test has to clear them. The clock is fake:
 * timers move only when settle or an explicit advance runs them.
 */
import {
    createLocalTracksApart,
    joinEarly,
    setTransportFactory,
    takeEarlyConnection,
    VoskoConferenceErrors,
    VoskoConferenceEvents,
    VoskoConnection,
    VoskoConnectionEvents,
    type Transport,
    type TransportFactory
} from '../src/platform/conferencing';
import { setMediaFacility, type StandInSource } from '../src/platform/conferencing/media';
import type { VoskoConference } from '../src/platform/conferencing/VoskoConference';
import type { VoskoLocalTrack } from '../src/platform/conferencing/VoskoTrack';

import { createInProcessMeeting, type InProcessMeeting } from './inProcessMeeting';
import { recordDevices } from './recordedDevices';

const SERVICE = 'ws://meet.test/meet';
const ROOM = 'standup';
const E = VoskoConferenceEvents;

let meeting: InProcessMeeting;
/** Every link opened to the meeting, whether this side closed it since, and a way to break it. */
let links: Array<{ closed: boolean; drop(): void }>;
/** While set, what the meeting sends the phone waits here, as on a slow network. */
let slowed: Array<() => void> | undefined;
/** Every device the phone opened, in order. */
let devices: StandInSource[];

beforeEach(() => {
    // The early meeting's own timers are the test's to run.
    vi.useFakeTimers();
    meeting = createInProcessMeeting();
    links = [];
    slowed = undefined;
    // Sits between the library and the meeting's transport: outgoing calls pass straight through,
    // incoming messages can be queued, and a close from this side is noted.
    const factory: TransportFactory = serviceUrl => {
        const inner = meeting.transportFactory(serviceUrl);
        const link = {
            closed: false,
            // Breaks the link without the library asking: the inner transport is closed and the
            // library hears of it through onClose. The closed flag is left alone, since it records
            // only closes made by this side. transport may be named ahead of its declaration
            // because drop is called only after the factory has returned.
            drop: () => {
                inner.close();
                transport.onClose?.('server closed');
            }
        };
        const transport: Transport = {
            onMessage: null,
            onClose: null,
            open: () => inner.open(),
            send: message => inner.send(message),
            close: () => {
                link.closed = true;
                inner.close();
            }
        };

        inner.onMessage = message => {
            // The handler is looked up on delivery, not on arrival, so a held message goes to
            // whatever handler is set when it is released.
            const deliver = () => transport.onMessage?.(message);

            if (slowed) {
                slowed.push(deliver);
            } else {
                deliver();
            }
        };
        inner.onClose = reason => transport.onClose?.(reason);
        // Links are kept in the order they were opened, so links.at(-1) is the newest one. The
        // tests read it right after the early join, before the app may add its own.
        links.push(link);

        return transport;
    };

    setTransportFactory(factory);
    devices = recordDevices();
});

afterEach(async () => {
    // What a test left is ended, so the next one starts with none: the link in the slot, the devices offered.
    takeEarlyConnection('', undefined);
    // Ten seconds is the time after which an untaken early meeting ends and unclaimed devices
    // stop, so leftovers run out here. It has to happen before the real timers return, because a
    // timer still pending on the fake clock would not fire after that.
    await vi.advanceTimersByTimeAsync(10_000);
    vi.useRealTimers();
    setMediaFacility(undefined);
    meeting.close();
});

/**
 * Lets the phone and the meeting run: the meeting is in-process, each turn drains what is queued. A turn is a
 * millisecond, as the fake clock puts a timer of no delay set by another one a millisecond on.
 */
async function settle(): Promise<void> {
    // Twenty turns add up to 20 ms, far below the ten seconds that end an early meeting, so
    // settling does not end one by itself. Awaiting each turn lets promise callbacks queue work
    // for the next.
    for (let turn = 0; turn < 20; turn++) {
        await vi.advanceTimersByTimeAsync(1);
    }
}

/** Another phone, as a bare library user, ready to join the room. */
async function ready(name: string): Promise<VoskoConference> {
    // This goes through the installed factory too, so each such phone adds one entry to links. The
    // link counts in the tests include it.
    const connection = new VoskoConnection(null, null, { serviceUrl: SERVICE });
    // The listener goes on before connect, so the establishment cannot slip by unheard.
    const established = new Promise(resolve => connection.addEventListener(VoskoConnectionEvents.CONNECTION_ESTABLISHED, resolve));

    connection.connect();
    await established;

    return connection.initVoskoConference(ROOM, { name });
}

/** Another phone, already in the room. */
async function inRoom(name: string): Promise<VoskoConference> {
    const conference = await ready(name);
    // Waiting for the joined event means the participant is in the room when the conference is
    // returned; tests rely on that for the order of the names.
    const joined = new Promise(resolve => conference.on(E.CONFERENCE_JOINED, resolve));

    conference.join();
    await joined;

    return conference;
}

/**
 * What a test holds of the app. Until the link is established, conference is unset and join does
 * nothing.
 */
interface App {
    connection: VoskoConnection;
    conference?: VoskoConference;
    /** What the app did and heard, in order. */
    heard: string[];
    join(): void;
}

/**
 * The calls the app makes: it takes the early link (or opens its own), connects, and on establishment creates
 * the conference, puts its listeners on and joins.
 */
function appJoins({ room = ROOM, service = SERVICE, name, password, onJoin, joinLater = false }: {
    room?: string; service?: string; name?: string; password?: string; onJoin?: () => void;
    /** The app puts its listeners on and joins only when the test says. */
    joinLater?: boolean;
} = {}): App {
    // A link that fits the service and room is taken over; otherwise a new one is opened. The code
    // below treats both alike, so one log format serves both cases.
    const connection = takeEarlyConnection(service, room) ?? new VoskoConnection(null, null, { serviceUrl: service });
    const app: App = { connection, heard: [], join: () => undefined };

    // A taken link may be established already, and the app must still hear of it. The listener
    // therefore has to be on before the connect call below.
    connection.addEventListener(VoskoConnectionEvents.CONNECTION_ESTABLISHED, () => {
        app.heard.push('established');
        const conference = connection.initVoskoConference(room, name ? { name } : {});

        app.conference = conference;
        conference.on(E.CONFERENCE_JOINED, () => app.heard.push(`joined as ${conference.getLocalDisplayName()}`));
        conference.on(E.CONFERENCE_FAILED, (error: string) => app.heard.push(`failed: ${error}`));
        conference.on(E.USER_JOINED, (_id: string, user: { getDisplayName(): string }) => app.heard.push(`user: ${user.getDisplayName()}`));
        conference.on(E.KICKED, (by?: { getDisplayName(): string }) => app.heard.push(`kicked by ${by?.getDisplayName()}`));
        app.join = () => {
            // The join comes before its log entry, so an event fired from inside join would be
            // logged ahead of 'join()'. The expected logs thus also show that held events are
            // released later, not during the call. onJoin runs in the same turn, which lets a test
            // act before those events are heard.
            conference.join(password);
            app.heard.push('join()');
            onJoin?.();
        };
        if (!joinLater) {
            app.join();
        }
    });
    connection.connect();

    return app;
}

/**
 * A room the core does not know gives an empty list. Names come in the order of joining, so the
 * position shows who came later.
 */
const namesInRoom = (room = ROOM) => meeting.core.getRoom(room)?.participants.map(participant => participant.name) ?? [];
/**
 * Ids tell apart participants of the same name, such as an early Ann and the app's own Ann. The
 * last id is the newest participant's.
 */
const idsInRoom = () => meeting.core.getRoom(ROOM)?.participants.map(participant => participant.id) ?? [];

describe('the app takes the meeting the page joined early', () => {
    it('is one participant, and hears the join and those already there after its own join, then what came meanwhile', async () => {
        await inRoom('Mo');
        // Al connects now but does not join, so his join can be set off at an exact moment further
        // down.
        const al = await ready('Al');

        await joinEarly({ serviceUrl: SERVICE, room: ROOM, name: 'Ann' });
        expect(namesInRoom()).toEqual([ 'Mo', 'Ann' ]);

        // Al comes in while the app takes the conference, before it hears what it missed.
        const app = appJoins({ name: 'Ann', onJoin: () => al.join() });

        await settle();

        expect(app.heard).toEqual([ 'established', 'join()', 'joined as Ann', 'user: Mo', 'user: Al' ]);
        expect(namesInRoom()).toEqual([ 'Mo', 'Ann', 'Al' ]);
        // Mo's, Al's and the early link make three; a fourth would mean the app had opened its
        // own.
        expect(links).toHaveLength(3);
    });

    it('hears nothing from the conference it took until it joins, however long that takes', async () => {
        await inRoom('Mo');
        await joinEarly({ serviceUrl: SERVICE, room: ROOM, name: 'Ann' });
        const app = appJoins({ name: 'Ann', joinLater: true });

        await settle();
        await inRoom('Al');
        await settle();
        // The app's listeners went on when the link was established and only its join is
        // outstanding. Al's arrival is thus held back, not lost, as the log after the join shows.
        expect(app.heard).toEqual([ 'established' ]);

        app.join();
        await settle();
        expect(app.heard).toEqual([ 'established', 'join()', 'joined as Ann', 'user: Mo', 'user: Al' ]);
    });

    it('hears it was put out of the meeting before it came, and does not join again', async () => {
        const mo = await inRoom('Mo');

        await joinEarly({ serviceUrl: SERVICE, room: ROOM, name: 'Ann' });
        // Ann joined last, so the last id is hers.
        await mo.kickParticipant(idsInRoom().at(-1)!);
        await settle();
        expect(namesInRoom()).toEqual([ 'Mo' ]);

        const app = appJoins({ name: 'Ann' });

        await settle();
        // The app is told the whole story in order, its own join and Mo's presence before the
        // kick, although Ann was gone from the room before the app connected.
        expect(app.heard).toEqual([ 'established', 'join()', 'joined as Ann', 'user: Mo', 'kicked by Mo' ]);
        expect(namesInRoom()).toEqual([ 'Mo' ]);
    });

    it.each([
        { case: 'still opening', waitForAnswer: false },
        { case: 'already established', waitForAnswer: true }
    ])('hears the link established once when it takes it $case', async ({ waitForAnswer }) => {
        await inRoom('Mo');
        // The promise is kept so that one case can await it. In the other, the app takes the link
        // in the same turn, before it has had time to open.
        const answered = joinEarly({ serviceUrl: SERVICE, room: ROOM, name: 'Ann' });

        if (waitForAnswer) {
            await answered;
        }
        const app = appJoins({ name: 'Ann' });

        // A second connect on the link changes nothing.
        app.connection.connect();
        await settle();

        expect(app.heard).toEqual([ 'established', 'join()', 'joined as Ann', 'user: Mo' ]);
        expect(namesInRoom()).toEqual([ 'Mo', 'Ann' ]);
        // Mo's link and the early one: neither the taking nor the second connect opened another.
        expect(links).toHaveLength(2);
    });
});

describe('a locked room', () => {
    // Mo joins before the lock goes on, so the password meets only those who come later.
    const secretRoom = async () => {
        const mo = await inRoom('Mo');

        await mo.lock('secret');
    };

    it('refuses the early join; the app hears the refusal after its join, and gets in with the password', async () => {
        await secretRoom();
        await joinEarly({ serviceUrl: SERVICE, room: ROOM, name: 'Ann' });
        const app = appJoins({ name: 'Ann' });

        await settle();
        expect(app.heard).toEqual([ 'established', 'join()', `failed: ${VoskoConferenceErrors.PASSWORD_REQUIRED}` ]);
        expect(namesInRoom()).toEqual([ 'Mo' ]);

        app.conference!.join('secret');
        await settle();
        // The first three entries were checked above; the rest is what the second join on the same
        // conference brought.
        expect(app.heard.slice(3)).toEqual([ 'joined as Ann', 'user: Mo' ]);
        expect(namesInRoom()).toEqual([ 'Mo', 'Ann' ]);
    });

    it.each([
        { case: 'after the refusal came', waitForAnswer: true, slow: false },
        { case: 'before the refusal came', waitForAnswer: false, slow: false },
        { case: 'before the refusal came, on a slow network', waitForAnswer: false, slow: true }
    ])('lets in an app whose first join carries the password, $case, without telling it of the refusal', async ({ waitForAnswer, slow }) => {
        await secretRoom();
        // Holding the promise lets the cases differ in timing alone: either the refusal is in
        // before the app connects, or the app's join overtakes it.
        const answered = joinEarly({ serviceUrl: SERVICE, room: ROOM, name: 'Ann' });

        if (waitForAnswer) {
            await answered;
        }
        const app = appJoins({
            name: 'Ann',
            password: 'secret',
            // The refusal of the page's join comes after the app's join has released what was held.
            onJoin: () => {
                // From here on the slow case queues incoming messages in the wrapper. With
                // undefined they go on being delivered at once.
                slowed = slow ? [] : undefined;
            }
        });

        await settle();
        // The held messages go out in the order they came. A message arriving during the loop is
        // added to the same array and reached by the same loop, so it cannot overtake older ones.
        // Only then is slowed cleared, and later replies pass directly.
        for (const deliver of slowed ?? []) {
            deliver();
        }
        slowed = undefined;
        await settle();
        expect(app.heard).toEqual([ 'established', 'join()', 'joined as Ann', 'user: Mo' ]);
        expect(namesInRoom()).toEqual([ 'Mo', 'Ann' ]);
    });
});

describe('an early meeting the app does not want', () => {
    // The heard column is what follows the app's own join. Nobody is in retro, so it stays empty
    // there; the other service leads to the same in-process meeting, so Mo is met in the room.
    it.each([
        { case: 'another room', room: 'retro', service: SERVICE, heard: [] },
        { case: 'another service', room: ROOM, service: 'ws://other.test/meet', heard: [ 'user: Mo' ] }
    ])('is ended for $case: the app opens a link of its own', async ({ room, service, heard }) => {
        await inRoom('Mo');
        await joinEarly({ serviceUrl: SERVICE, room: ROOM, name: 'Ann' });
        await settle();
        // The early link and participant are noted before the app connects, while they are still
        // the last in their lists.
        const early = links.at(-1)!;
        const earlyId = idsInRoom().at(-1);

        expect(namesInRoom()).toEqual([ 'Mo', 'Ann' ]);

        const app = appJoins({ room, service, name: 'Ann' });

        await settle();
        // Every service of the test is the one meeting: the app's own participant may be in the room.
        expect(idsInRoom()).not.toContain(earlyId);
        // With the same room name, Mo and the app's new participant make 2; with retro, only Mo is
        // left here, which makes 1.
        expect(idsInRoom()).toHaveLength(room === ROOM ? 2 : 1);
        expect(early.closed).toBe(true);
        // The two devices so far both came from the early join, since Mo is a bare connection that
        // asks for none.
        expect(devices.map(device => device.stopped)).toEqual([ true, true ]);
        expect(app.heard).toEqual([ 'established', 'join()', 'joined as Ann', ...heard ]);
        // Mo's, the ended early one and the app's own, which is the last and must still be open.
        expect(links).toHaveLength(3);
        expect(links.at(-1)!.closed).toBe(false);
        // The app's own devices are new.
        const own = await Promise.all(createLocalTracksApart({ devices: [ 'audio', 'video' ], facingMode: 'user' }));

        expect(own.map(outcome => outcome.track?.isDisposed())).toEqual([ false, false ]);
        // Two stopped and two new make four: a stopped device is not handed out again.
        expect(devices).toHaveLength(4);
    });

    it('is ended when its link broke before the app came: the app opens its own, with devices of its own', async () => {
        await inRoom('Mo');
        await joinEarly({ serviceUrl: SERVICE, room: ROOM, name: 'Ann' });
        // The early link is the newest, so this breaks the page's link and leaves Mo's alone.
        // Nobody has taken the meeting yet.
        links.at(-1)!.drop();
        await settle();
        expect(namesInRoom()).toEqual([ 'Mo' ]);

        const app = appJoins({ name: 'Ann' });

        await settle();
        expect(app.heard).toEqual([ 'established', 'join()', 'joined as Ann', 'user: Mo' ]);
        // Mo's, the broken one and the app's: a broken link is not offered to the app, although
        // service and room fit.
        expect(links).toHaveLength(3);
        expect(devices.map(device => device.stopped)).toEqual([ true, true ]);
        await Promise.all(createLocalTracksApart({ devices: [ 'audio', 'video' ], facingMode: 'user' }));
        expect(devices).toHaveLength(4);
    });

    it.each([
        { case: 'before the meeting answered', waitForAnswer: false },
        { case: 'after the meeting answered', waitForAnswer: true }
    ])('is renamed when the app joins under another name, $case: the others hear the new name', async ({ waitForAnswer }) => {
        const mo = await inRoom('Mo');
        const renamed: string[] = [];

        mo.on(E.DISPLAY_NAME_CHANGED, (_id: string, name: string) => renamed.push(name));
        const answered = joinEarly({ serviceUrl: SERVICE, room: ROOM, name: 'Ann' });

        if (waitForAnswer) {
            await answered;
        }
        const app = appJoins({ name: 'Anna' });

        await settle();
        expect(app.heard).toEqual([ 'established', 'join()', 'joined as Anna', 'user: Mo' ]);
        expect(namesInRoom()).toEqual([ 'Mo', 'Anna' ]);
        // Only the last name told to Mo counts; the test does not fix how many changes he hears
        // of.
        expect(renamed.at(-1)).toBe('Anna');
    });
});

describe('an early meeting nobody takes', () => {
    it('has left, closed its link and stopped its devices after 10 s', async () => {
        await inRoom('Mo');
        // The promise is not awaited: settle runs the clock and the meeting while the join goes
        // its way.
        void joinEarly({ serviceUrl: SERVICE, room: ROOM, name: 'Ann' });
        await settle();
        expect(namesInRoom()).toEqual([ 'Mo', 'Ann' ]);

        // settle has already used 20 ms, so this stands at about 9.02 s, when the meeting must
        // still be whole. The next second brings it to about 10.02 s, past the limit, and the
        // settle after that lets the leaving reach the room.
        await vi.advanceTimersByTimeAsync(9_000);
        expect(namesInRoom()).toEqual([ 'Mo', 'Ann' ]);

        await vi.advanceTimersByTimeAsync(1_000);
        await settle();
        expect(namesInRoom()).toEqual([ 'Mo' ]);
        expect(links.at(-1)!.closed).toBe(true);
        expect(devices.map(device => device.stopped)).toEqual([ true, true ]);
    });

    it('stops after 10 s only the devices the app did not take, once it took the meeting', async () => {
        await inRoom('Mo');
        void joinEarly({ serviceUrl: SERVICE, room: ROOM, name: 'Ann' });
        const app = appJoins({ name: 'Ann' });
        // Only the microphone is asked for, which leaves the early camera unclaimed when the ten
        // seconds are up.
        const [ microphone ] = createLocalTracksApart({ devices: [ 'audio' ], facingMode: 'user' });
        const taken = (await microphone)!.track!;

        await settle();
        await vi.advanceTimersByTimeAsync(10_000);
        await settle();

        // Taking the meeting lifts its time limit, but not that of the devices: the participant
        // and link stay, while the unclaimed camera stops.
        expect(namesInRoom()).toEqual([ 'Mo', 'Ann' ]);
        expect(links.at(-1)!.closed).toBe(false);
        expect(taken.isDisposed()).toBe(false);
        expect(devices.filter(device => device.stopped).map(device => device.kind)).toEqual([ 'video' ]);
        expect(app.conference!.isJoined()).toBe(true);
    });
});

describe('the camera and microphone started early', () => {
    // There is one promise per device, in the order asked for, so the outcomes are audio first and
    // then video.
    const ask = (facingMode: 'user' | 'environment') => Promise.all(createLocalTracksApart({ devices: [ 'audio', 'video' ], facingMode }));
    const tracksOf = (outcomes: Array<{ track?: VoskoLocalTrack }>) => outcomes.map(outcome => outcome.track!);

    it('go to the app\'s first ask for them with the front camera, once', async () => {
        void joinEarly({ serviceUrl: SERVICE, room: ROOM });
        const first = tracksOf(await ask('user'));

        // Still two, so the first ask was served with what the page had started. The second ask
        // opens two more, which makes four.
        expect(devices).toHaveLength(2);
        const second = tracksOf(await ask('user'));

        expect(devices).toHaveLength(4);
        expect(second.every(track => !first.includes(track))).toBe(true);
        expect([ ...first, ...second ].map(track => track.getType())).toEqual([ 'audio', 'video', 'audio', 'video' ]);
    });

    it('are not given to an ask for the back camera', async () => {
        void joinEarly({ serviceUrl: SERVICE, room: ROOM });
        await settle();
        expect(devices).toHaveLength(2);

        const back = tracksOf(await ask('environment'));

        // Both devices are opened anew, the microphone as well, although only the camera's
        // direction differs from the early ones.
        expect(devices).toHaveLength(4);
        // The first two entries are the early devices, so the search starts behind them.
        expect(devices.slice(2).find(device => device.kind === 'video')?.facingMode).toBe('environment');
        expect(back.map(track => track.getType())).toEqual([ 'audio', 'video' ]);
    });
});
