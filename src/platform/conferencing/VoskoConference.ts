import type { VoskoConnection } from './VoskoConnection';
import { VoskoParticipant } from './VoskoParticipant';
import type { VoskoLocalTrack, VoskoRemoteTrack } from './VoskoTrack';
import {
    VoskoConferenceErrors,
    VoskoConferenceEvents,
    VoskoRecordingConstants,
    VoskoTrackEvents,
    type ConferenceEventName
} from './constants';
import { EventEmitter } from './EventEmitter';
import { VoskoError } from './errors';
import { libraryLogger } from './logging';
import { getMediaFacility, type IceServer } from './media';
import { MediaSession } from './media/session';
import { isRecord, WireErrors, type ServerMessage, type WireLobbyMember, type WireParticipant } from './protocol';

const logger = libraryLogger('vosko:conference');

export interface CommandValue {
    value: string;
    attributes: Record<string, string>;
}

type CommandHandler = (command: CommandValue, participantId: string) => void;

export interface RecordingSession {
    getID(): string;
    getStatus(): string;
    getMode(): string;
}

const KNOWN_JOIN_ERRORS: Record<string, string> = {
    [WireErrors.PASSWORD_REQUIRED]: VoskoConferenceErrors.PASSWORD_REQUIRED,
    [WireErrors.AUTHENTICATION_REQUIRED]: VoskoConferenceErrors.AUTHENTICATION_REQUIRED,
    [WireErrors.MEMBERS_ONLY_ERROR]: VoskoConferenceErrors.MEMBERS_ONLY_ERROR,
    [WireErrors.CONFERENCE_ACCESS_DENIED]: VoskoConferenceErrors.CONFERENCE_ACCESS_DENIED,
    [WireErrors.CONFERENCE_MAX_USERS]: VoskoConferenceErrors.CONFERENCE_MAX_USERS
};

/** What ends a join's wait: in, refused, or out. */
const ANSWERS = new Set<ConferenceEventName>([
    VoskoConferenceEvents.CONFERENCE_JOINED,
    VoskoConferenceEvents.CONFERENCE_FAILED,
    VoskoConferenceEvents.CONFERENCE_LEFT,
    VoskoConferenceEvents.KICKED
]);

/** One meeting room as this phone sees it. */
export class VoskoConference extends EventEmitter<ConferenceEventName> {
    readonly room: { name: string; locked: boolean };
    readonly options: { name?: string; email?: string };
    private readonly connection: VoskoConnection;
    private state: 'new' | 'joining' | 'knocking' | 'joined' | 'left' = 'new';
    private myId: string | undefined;
    private myRole: 'moderator' | 'participant' | 'none' = 'none';
    private membersOnly = false;
    private joinAttempts = 0;
    /** The meeting holds this phone in its lobby: a refused password join leaves the knock waiting. */
    private knocked = false;
    /** Set while the room waits for its owner: the password to join with once it is open. */
    private waitingForOwner: { password?: string } | undefined;
    private readonly participants = new Map<string, VoskoParticipant>();
    private readonly commandListeners = new Map<string, Set<CommandHandler>>();
    private readonly localProperties = new Map<string, string>();
    private readonly localTracks: VoskoLocalTrack[] = [];
    /** Our side of each local track's mute listener, to take it off again. */
    private readonly trackListeners = new Map<VoskoLocalTrack, () => void>();
    private media: MediaSession | undefined;
    private iceServers: readonly IceServer[] = [];
    private displayName: string;
    private subject = '';
    /** While the page's early join waits for the app: the events its listeners would have heard, in order. */
    private held: Array<[ ConferenceEventName, unknown[] ]> | undefined;
    private releasing = false;
    /** Told once when the meeting has answered the held join. */
    private onHeldAnswer: (() => void) | undefined;
    /** The app's password, for a refusal of the page's join still on its way when the app joined. */
    private passwordIfRefused: string | undefined;
    /** The app's name, when it took the page's join before the meeting answered it under the page's. */
    private nameOnJoin: string | undefined;

    constructor(connection: VoskoConnection, room: string, options: { name?: string; email?: string }) {
        super();
        this.connection = connection;
        this.room = { name: room, locked: false };
        this.options = options;
        this.displayName = options.name ?? '';
    }

    getConnection(): VoskoConnection {
        return this.connection;
    }

    getName(): string {
        return this.room.name;
    }

    isJoined(): boolean {
        return this.state === 'joined';
    }

    isE2EESupported(): boolean {
        return false;
    }

    myUserId(): string | undefined {
        return this.myId;
    }

    getRole(): string {
        return this.myRole;
    }

    /** The name others see this phone under. */
    getLocalDisplayName(): string {
        return this.displayName;
    }

    isModerator(): boolean {
        return this.myRole === 'moderator';
    }

    getParticipants(): VoskoParticipant[] {
        return [ ...this.participants.values() ];
    }

    getParticipantById(id: string): VoskoParticipant | undefined {
        return this.participants.get(id);
    }

    getSubject(): string {
        return this.subject;
    }

    isMembersOnly(): boolean {
        return this.membersOnly;
    }

    join(password?: string): void {
        if (this.held) {
            this.release(password);

            return;
        }
        this.askToJoin(password);
    }

    // The library's own asks (a room that opened, a password that came late) go out even while the app is not there.
    private askToJoin(password?: string): void {
        if (this.state === 'joined' || this.state === 'left') {
            return;
        }
        const attempt = ++this.joinAttempts;

        this.state = 'joining';
        this.connection.request({
            t: 'join',
            room: this.room.name,
            name: this.displayName,
            ...(this.options.email ? { email: this.options.email } : {}),
            ...(password ? { password } : {})
        }).catch((error: unknown) => {
            // A refusal of an attempt that a later one replaced is not the answer any more.
            if (this.state !== 'joining' || attempt !== this.joinAttempts) {
                return;
            }
            // The meeting still holds the knock: its admission must still be heard.
            this.state = this.knocked ? 'knocking' : 'new';
            // The app joined with its password while this, the page's join without it, was on its way.
            const retry = this.passwordIfRefused;

            this.passwordIfRefused = undefined;
            if (retry !== undefined && this.state === 'new') {
                this.askToJoin(retry);

                return;
            }
            const name = error instanceof VoskoError ? KNOWN_JOIN_ERRORS[error.name] : undefined;

            // The server says when the owner opens the room; the join is asked again then.
            this.waitingForOwner = name === VoskoConferenceErrors.AUTHENTICATION_REQUIRED ? { password } : undefined;

            this.emit(
                VoskoConferenceEvents.CONFERENCE_FAILED,
                name ?? VoskoConferenceErrors.CONNECTION_ERROR,
                error instanceof Error ? error.message : String(error));
        });
    }

    /** @internal Joined by the page before the app listens: what happens meanwhile waits for it. */
    _hold(onAnswer?: () => void): void {
        this.held = [];
        this.onHeldAnswer = onAnswer;
    }

    /**
     * @internal The app asks for this room on the link the page opened: it takes this conference if it is the
     * same meeting under the same name, or one the name can change to.
     */
    _adopt(room: string, options: { name?: string; email?: string }): boolean {
        // One that was put out meanwhile is taken too: the app hears of it.
        if (!this.held || room !== this.room.name || (options.email ?? '') !== (this.options.email ?? '')) {
            return false;
        }
        if ((options.name ?? '') !== this.displayName) {
            this.setDisplayName(options.name ?? '');
            // The join on its way carries the page's name, and its answer names this phone so.
            this.nameOnJoin = this.state === 'joined' ? undefined : options.name ?? '';
        }

        return true;
    }

    protected override emit(event: ConferenceEventName, ...args: unknown[]): void {
        if (this.held) {
            this.held.push([ event, args ]);
            if (ANSWERS.has(event)) {
                const told = this.onHeldAnswer;

                this.onHeldAnswer = undefined;
                told?.();
            }

            return;
        }
        super.emit(event, ...args);
    }

    /**
     * The app has its listeners on and asks to join: it hears what it missed, in a task of its own as every
     * event would have come, and whatever comes meanwhile after it. A join the page was refused without the
     * password the app now has is asked again with it.
     */
    private release(password: string | undefined): void {
        if (this.releasing) {
            return;
        }
        this.releasing = true;

        setTimeout(() => {
            const held = this.held ?? [];
            const withPassword = password !== undefined && password !== '';
            const askAgain = withPassword && this.state === 'new';

            // Still on its way: a refusal is not the answer the app's join would have had.
            if (withPassword && this.state === 'joining') {
                this.passwordIfRefused = password;
            }

            for (let next = held.shift(); next; next = held.shift()) {
                if (askAgain && next[0] === VoskoConferenceEvents.CONFERENCE_FAILED) {
                    continue;
                }
                super.emit(next[0], ...next[1]);
            }
            this.held = undefined;
            this.releasing = false;
            if (askAgain) {
                this.askToJoin(password);
            }
        }, 0);
    }

    leave(): Promise<void> {
        const wasIn = this.state === 'joined' || this.state === 'joining' || this.state === 'knocking';

        this.state = 'left';
        // Left from this side, what was held is nobody's; one the meeting put out is still the app's to hear.
        this.held = undefined;
        this.connection._forget(this);
        this.endMedia();
        if (!wasIn) {
            return Promise.resolve();
        }

        return this.connection.request({ t: 'leave' }).then(
            () => this.finishLeave(),
            () => this.finishLeave());
    }

    /** Sets the room's password; the empty text removes it. */
    lock(password: string): Promise<void> {
        return this.connection.request({ t: 'lock', password }).then(() => undefined);
    }

    /**
     * Fire and forget: callers send from inside a dispatch, where a throw would
     * break the action's way through the store. What cannot go out is dropped
     * with a warning (the message itself is not logged: it may carry what the
     * host relays).
     */
    sendEndpointMessage(to: string, message: unknown): void {
        if (this.state !== 'joined') {
            logger.warn(`Dropped an endpoint message: the conference is not joined (${this.state})`);

            return;
        }
        try {
            this.connection.send({ t: 'endpoint', to, msg: message });
        } catch (error) {
            logger.warn('Dropped an endpoint message that could not be sent', error);
        }
    }

    sendTextMessage(text: string): void {
        this.connection.send({ t: 'text', text });
    }

    sendPrivateTextMessage(id: string, text: string): void {
        this.connection.send({ t: 'private', to: id, text });
    }

    sendCommandOnce(name: string, command: { value: string; attributes?: Record<string, unknown> }): void {
        const attributes: Record<string, string> = {};

        for (const [ key, value ] of Object.entries(command.attributes ?? {})) {
            attributes[key] = String(value);
        }
        this.connection.send({ t: 'command', name, value: String(command.value), attributes });
    }

    addCommandListener(name: string, handler: CommandHandler): void {
        let set = this.commandListeners.get(name);

        if (!set) {
            set = new Set();
            this.commandListeners.set(name, set);
        }
        set.add(handler);
    }

    removeCommandListener(name: string, handler: CommandHandler): void {
        this.commandListeners.get(name)?.delete(handler);
    }

    joinLobby(name: string, email?: string): Promise<void> {
        if (this.state === 'joined' || this.state === 'left') {
            return Promise.resolve();
        }
        this.state = 'knocking';

        return this.connection.request({ t: 'lobby.join', room: this.room.name, name, ...(email ? { email } : {}) })
            .then(() => {
                this.knocked = true;
            }, (error: unknown) => {
                // The lobby went off before the knock came: the room now lets this phone in directly.
                if (this.state === 'knocking' && !this.knocked && error instanceof VoskoError && error.name === WireErrors.NOT_ALLOWED) {
                    this.state = 'new';
                    this.askToJoin();

                    return;
                }
                throw error;
            });
    }

    lobbyApproveAccess(id: string): Promise<void> {
        return this.connection.request({ t: 'lobby.approve', id }).then(() => undefined);
    }

    lobbyDenyAccess(id: string): Promise<void> {
        return this.connection.request({ t: 'lobby.deny', id }).then(() => undefined);
    }

    enableLobby(): Promise<void> {
        return this.connection.request({ t: 'lobby.enable' }).then(() => undefined);
    }

    disableLobby(): Promise<void> {
        return this.connection.request({ t: 'lobby.disable' }).then(() => undefined);
    }

    isLobbySupported(): boolean {
        return true;
    }

    setSubject(subject: string): Promise<void> {
        return this.connection.request({ t: 'subject', subject }).then(() => undefined);
    }

    kickParticipant(id: string): Promise<void> {
        return this.connection.request({ t: 'kick', id }).then(() => undefined);
    }

    muteParticipant(id: string, mediaType: 'audio' | 'video' = 'audio'): Promise<void> {
        return this.connection.request({ t: 'mute', id, mediaType }).then(() => undefined);
    }

    startRecording(options: { mode: string; appData?: string; streamId?: string; broadcastId?: string })
            : Promise<RecordingSession> {
        const mode = options.mode === VoskoRecordingConstants.mode.STREAM ? 'stream' : 'file';

        return this.connection.request({
            t: 'recording.start',
            mode,
            ...(options.appData === undefined ? {} : { appData: options.appData }),
            ...(options.streamId === undefined ? {} : { streamId: options.streamId }),
            ...(options.broadcastId === undefined ? {} : { broadcastId: options.broadcastId })
        }).then(data => {
            const id = isRecord(data) && typeof data.sessionId === 'string' ? data.sessionId : '';

            return sessionOf(id, VoskoRecordingConstants.status.PENDING, mode);
        });
    }

    stopRecording(sessionId: string): Promise<void> {
        return this.connection.request({ t: 'recording.stop', sessionId }).then(() => undefined);
    }

    sendFeedback(score: number, message: string): Promise<void> {
        return this.connection.request({ t: 'feedback', score, message }).then(() => undefined);
    }

    setDisplayName(name: string): void {
        this.displayName = name;
        if (this.state === 'joined') {
            this.connection.send({ t: 'displayName', name });
        }
    }

    setLocalParticipantProperty(name: string, value: unknown): void {
        const text = String(value);

        this.localProperties.set(name, text);
        if (this.state === 'joined') {
            this.connection.send({ t: 'property', name, value: text });
        }
    }

    getLocalParticipantProperty(name: string): string | undefined {
        return this.localProperties.get(name);
    }

    /** The relays the peer connections may use besides the direct way; none on loopback. */
    setIceServers(iceServers: readonly IceServer[]): void {
        this.iceServers = [ ...iceServers ];
    }

    /** Sends the track to every other participant from now on. */
    addTrack(track: VoskoLocalTrack): Promise<void> {
        return this.replaceTrack(null, track);
    }

    removeTrack(track: VoskoLocalTrack): Promise<void> {
        return this.replaceTrack(track, null);
    }

    /** Sends `newTrack` instead of `oldTrack` (either may be none), as one change for the peers. */
    replaceTrack(oldTrack: VoskoLocalTrack | null, newTrack: VoskoLocalTrack | null): Promise<void> {
        const removed = oldTrack ? this.detachTrack(oldTrack) : false;
        const added = newTrack ? this.attachTrack(newTrack) : false;

        if (removed || added) {
            this.media?.setLocalTracks(this.localTracks);
        }

        return Promise.resolve();
    }

    private attachTrack(track: VoskoLocalTrack): boolean {
        if (this.localTracks.includes(track)) {
            return false;
        }
        const onMute = () => this.media?.localStateChanged();

        this.localTracks.push(track);
        track.on(VoskoTrackEvents.TRACK_MUTE_CHANGED, onMute);
        this.trackListeners.set(track, () => track.off(VoskoTrackEvents.TRACK_MUTE_CHANGED, onMute));

        return true;
    }

    private detachTrack(track: VoskoLocalTrack): boolean {
        const index = this.localTracks.indexOf(track);

        if (index === -1) {
            return false;
        }
        this.localTracks.splice(index, 1);
        this.trackListeners.get(track)?.();
        this.trackListeners.delete(track);

        return true;
    }

    getLocalTracks(): VoskoLocalTrack[] {
        return [ ...this.localTracks ];
    }

    /** @internal Called by the connection for every message from the server. */
    _onServerMessage(message: ServerMessage): void {
        if (message.t === 'room.opened') {
            const waiting = this.waitingForOwner;

            if (this.state === 'new' && waiting && message.room === this.room.name.toLowerCase()) {
                this.waitingForOwner = undefined;
                this.askToJoin(waiting.password);
            }

            return;
        }
        if (this.state === 'left' || this.state === 'new') {
            return;
        }
        switch (message.t) {
        case 'joined':
            this.onJoined(message);
            break;
        case 'lobby.denied':
            this.knocked = false;
            if (this.state === 'knocking') {
                this.state = 'new';
                this.emit(VoskoConferenceEvents.CONFERENCE_FAILED, VoskoConferenceErrors.CONFERENCE_ACCESS_DENIED);
            }
            break;
        case 'error':
            // A knocker turned away because the room filled up while it waited.
            if (this.state === 'knocking' && message.error === WireErrors.CONFERENCE_MAX_USERS) {
                this.knocked = false;
                this.state = 'new';
                this.emit(VoskoConferenceEvents.CONFERENCE_FAILED, VoskoConferenceErrors.CONFERENCE_MAX_USERS, message.message);
            } else if (this.state === 'joined') {
                this.onRoomMessage(message);
            }
            break;
        case 'kicked': {
            const by = this.participants.get(message.by);

            this.state = 'left';
            this.connection._forget(this);
            this.endMedia();
            this.emit(VoskoConferenceEvents.KICKED, by, 'kicked');
            break;
        }
        default:
            if (this.state === 'joined') {
                this.onRoomMessage(message);
            }
        }
    }

    /** @internal The link is gone: the meeting fails for this phone. */
    _onConnectionLost(reason: string): void {
        if (this.state === 'left' || this.state === 'new') {
            return;
        }
        this.state = 'left';
        this.connection._forget(this);
        this.endMedia();
        this.emit(VoskoConferenceEvents.CONFERENCE_FAILED, VoskoConferenceErrors.CONNECTION_ERROR, reason);
    }

    private onJoined(message: Extract<ServerMessage, { t: 'joined' }>): void {
        if (this.state !== 'joining' && this.state !== 'knocking') {
            return;
        }
        this.state = 'joined';
        this.knocked = false;
        this.myId = message.you.id;
        this.myRole = message.you.role;
        // The server's word on our name: a verified token names its holder.
        this.displayName = message.you.name;
        this.passwordIfRefused = undefined;
        if (this.nameOnJoin !== undefined) {
            const name = this.nameOnJoin;

            this.nameOnJoin = undefined;
            if (name !== this.displayName) {
                this.setDisplayName(name);
            }
        }
        this.room.locked = message.locked;
        this.membersOnly = message.membersOnly;
        this.subject = message.subject;
        for (const [ name, value ] of this.localProperties) {
            this.connection.send({ t: 'property', name, value });
        }
        // The peer connections first: their offers are on their way while the app draws the meeting.
        this.startMedia(message.you.id);
        for (const wire of message.participants) {
            this.media?.addPeer(wire.id);
        }
        this.emit(VoskoConferenceEvents.CONFERENCE_JOINED);
        this.emit(VoskoConferenceEvents.CONFERENCE_CREATED_TIMESTAMP, message.createdAt);
        for (const wire of message.participants) {
            this.addParticipant(wire);
        }
        // The lobby may have been on before this phone came in; it hears only of changes after.
        if (message.membersOnly) {
            this.emit(VoskoConferenceEvents.MEMBERS_ONLY_CHANGED, true);
        }
        for (const member of message.lobby) {
            this.lobbyUserJoined(member);
        }
        if (message.subject) {
            this.emit(VoskoConferenceEvents.SUBJECT_CHANGED, message.subject);
        }
    }

    private onRoomMessage(message: ServerMessage): void {
        switch (message.t) {
        case 'participant.joined':
            this.addParticipant(message.participant);
            break;
        case 'participant.left': {
            const participant = this.participants.get(message.id);

            if (participant) {
                this.participants.delete(message.id);
                // Its tracks go before it does.
                this.media?.removePeer(message.id);
                this.emit(VoskoConferenceEvents.USER_LEFT, message.id, participant);
            }
            break;
        }
        case 'participant.role':
            if (message.id === this.myId) {
                this.myRole = message.role;
            } else {
                this.participants.get(message.id)?._setRole(message.role);
            }
            this.emit(VoskoConferenceEvents.USER_ROLE_CHANGED, message.id, message.role);
            break;
        case 'participant.name': {
            const participant = this.participants.get(message.id);

            // The meeting keeps this phone under a name other than the one it asked for (a token's).
            if (message.id === this.myId) {
                this.displayName = message.name;
                this.emit(VoskoConferenceEvents.DISPLAY_NAME_CHANGED, message.id, message.name);
            } else if (participant) {
                participant._setDisplayName(message.name);
                this.emit(VoskoConferenceEvents.DISPLAY_NAME_CHANGED, message.id, message.name);
            }
            break;
        }
        case 'participant.property': {
            const participant = this.participants.get(message.id);

            if (participant) {
                const old = participant.getProperty(message.name);

                participant._setProperty(message.name, message.value);
                this.emit(
                    VoskoConferenceEvents.PARTICIPANT_PROPERTY_CHANGED,
                    participant, message.name, old, message.value);
            }
            break;
        }
        case 'endpoint':
            this.emit(
                VoskoConferenceEvents.ENDPOINT_MESSAGE_RECEIVED,
                this.participants.get(message.from) ?? new VoskoParticipant({ id: message.from }),
                message.msg);
            break;
        case 'signal':
            if (this.participants.has(message.from)) {
                this.media?.receive(message.from, message.signal);
            }
            break;
        case 'text':
            this.emit(VoskoConferenceEvents.MESSAGE_RECEIVED, message.from, message.text, message.ts, message.nick);
            break;
        case 'private':
            this.emit(VoskoConferenceEvents.PRIVATE_MESSAGE_RECEIVED, message.from, message.text, message.ts);
            break;
        case 'command':
            for (const handler of [ ...this.commandListeners.get(message.name) ?? [] ]) {
                try {
                    handler({ value: message.value, attributes: message.attributes }, message.from);
                } catch (error) {
                    logger.error(`Command listener of ${message.name} failed`, error);
                }
            }
            break;
        case 'lock.changed':
            this.room.locked = message.locked;
            this.emit(VoskoConferenceEvents.LOCK_STATE_CHANGED, message.locked);
            break;
        case 'subject.changed':
            this.subject = message.subject;
            this.emit(VoskoConferenceEvents.SUBJECT_CHANGED, message.subject);
            break;
        case 'membersOnly.changed':
            this.membersOnly = message.enabled;
            this.emit(VoskoConferenceEvents.MEMBERS_ONLY_CHANGED, message.enabled);
            break;
        case 'lobby.user.joined':
            this.lobbyUserJoined(message.member);
            break;
        case 'lobby.user.updated':
            this.emit(VoskoConferenceEvents.LOBBY_USER_UPDATED, message.member.id, message.member);
            break;
        case 'lobby.user.left':
            this.emit(VoskoConferenceEvents.LOBBY_USER_LEFT, message.id);
            break;
        case 'muted':
            this.emit(VoskoConferenceEvents.REMOTE_MUTE_REQUESTED, message.mediaType, message.by);
            break;
        case 'recording.changed':
            this.emit(
                VoskoConferenceEvents.RECORDER_STATE_CHANGED,
                sessionOf(message.session.id, message.session.status, message.session.mode));
            break;
        case 'hidden.joined':
            this.emit(VoskoConferenceEvents.HIDDEN_PARTICIPANT_JOINED, message.id, message.name);
            break;
        case 'hidden.left':
            this.emit(VoskoConferenceEvents.HIDDEN_PARTICIPANT_LEFT, message.id);
            break;
        case 'error':
            if (message.error === WireErrors.NOT_ALLOWED) {
                this.emit(VoskoConferenceEvents.CONFERENCE_ERROR, VoskoConferenceErrors.NOT_ALLOWED_ERROR, message.message);
            }
            break;
        default:
            break;
        }
    }

    /** The arrival names the knocker; what else it gave (the e-mail) follows as an update. */
    private lobbyUserJoined(member: WireLobbyMember): void {
        this.emit(VoskoConferenceEvents.LOBBY_USER_JOINED, member.id, member.name);
        if (member.email) {
            this.emit(VoskoConferenceEvents.LOBBY_USER_UPDATED, member.id, { ...member });
        }
    }

    private addParticipant(wire: WireParticipant): void {
        if (wire.id === this.myId || this.participants.has(wire.id)) {
            return;
        }
        const participant = new VoskoParticipant(wire);

        this.participants.set(wire.id, participant);
        // The peer connection first: its negotiation starts before what the app does for a newcomer.
        this.media?.addPeer(wire.id);
        this.emit(VoskoConferenceEvents.USER_JOINED, wire.id, participant);
    }

    private startMedia(myId: string): void {
        this.media?.close();
        this.media = new MediaSession({
            facility: getMediaFacility(),
            myId,
            iceServers: this.iceServers,
            send: (to, signal) => this.connection.send({ t: 'signal', to, signal }),
            onTrackAdded: (track: VoskoRemoteTrack) => this.emit(VoskoConferenceEvents.TRACK_ADDED, track),
            onTrackRemoved: (track: VoskoRemoteTrack) => this.emit(VoskoConferenceEvents.TRACK_REMOVED, track),
            onDominantSpeaker: id => this.emit(VoskoConferenceEvents.DOMINANT_SPEAKER_CHANGED, id)
        });
        this.media.setLocalTracks(this.localTracks);
    }

    /** Every peer connection closes and the far sides' tracks go. */
    private endMedia(): void {
        const media = this.media;

        this.media = undefined;
        media?.close();
    }

    private finishLeave(): void {
        this.participants.clear();
        this.emit(VoskoConferenceEvents.CONFERENCE_LEFT);
    }
}

function sessionOf(id: string, status: string, mode: string): RecordingSession {
    return {
        getID: () => id,
        getStatus: () => status,
        getMode: () => mode
    };
}
