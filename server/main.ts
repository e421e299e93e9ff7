/*
 * Turns environment variables into one settings object and starts the meeting server with it. The
 * values are read and checked in order as the module loads, and a bad port, limit or ICE server
 * list prints a message and exits with code 1 before startServer is called. Once the server runs,
 * SIGINT and SIGTERM close it and end the process.
 */
import { parseIceServers } from './iceServers';
import { startServer } from './index';
import { MESSAGE_BYTES, MESSAGE_RATE } from './meetingSocket';

/**
 * Unset or empty gives 8080; null means the text is no usable port and makes the caller exit. The
 * value is not trimmed, so ' 80' fails the pattern, while '70000' passes it and fails the range
 * check.
 */
function readPort(raw: string | undefined): number | null {
    if (raw === undefined || raw === '') return 8080;
    if (!/^\d{1,5}$/.test(raw)) return null;
    const port = Number(raw);

    return port <= 65535 ? port : null;
}

const host = process.env.HOST || '127.0.0.1';
const port = readPort(process.env.PORT);
if (port === null) {
    console.error(`PORT must be an integer from 0 to 65535, not ${JSON.stringify(process.env.PORT)}`);
    process.exit(1);
}

/** A positive number from the environment (a whole one unless `fraction`); unset keeps the default. */
function readLimit(name: string, fraction = false): number | undefined {
    const raw = process.env[name]?.trim();
    if (!raw) return undefined;
    const value = Number(raw);
    // The pattern refuses forms that Number would take, such as '1e3' or '0x10'. '0' fits the
    // pattern but is not above zero, and '2.5' passes only with `fraction`.
    if (!/^\d+(\.\d+)?$/.test(raw) || !(value > 0) || !Number.isFinite(value) || (!fraction && !Number.isSafeInteger(value))) {
        console.error(`${name} must be a positive ${fraction ? 'number' : 'integer'}, not ${JSON.stringify(raw)}`);
        process.exit(1);
    }

    return value;
}

/**
 * Each half of a rate falls back by itself: setting MESSAGE_BURST alone keeps the default
 * perSecond. Only MESSAGE_RATE may be a fraction, so 0.5 allows one message every two seconds.
 */
const limits = {
    maxConnections: readLimit('MAX_CONNECTIONS'),
    maxConnectionsPerAddress: readLimit('MAX_CONNECTIONS_PER_ADDRESS'),
    maxTcpPerAddress: readLimit('MAX_TCP_PER_ADDRESS'),
    maxRooms: readLimit('MAX_ROOMS'),
    maxRoomsPerAddress: readLimit('MAX_ROOMS_PER_ADDRESS'),
    maxParticipantsPerRoom: readLimit('MAX_PARTICIPANTS'),
    maxLobbyPerRoom: readLimit('MAX_LOBBY'),
    messageRate: {
        burst: readLimit('MESSAGE_BURST') ?? MESSAGE_RATE.burst,
        perSecond: readLimit('MESSAGE_RATE', true) ?? MESSAGE_RATE.perSecond
    },
    messageBytes: {
        burst: readLimit('MESSAGE_BYTES_BURST') ?? MESSAGE_BYTES.burst,
        perSecond: readLimit('MESSAGE_BYTES_RATE') ?? MESSAGE_BYTES.perSecond
    }
};

/** "*" for every room, else a comma-separated list of room names. */
function ownerOnlyRooms(raw: string | undefined): { ownerOnlyRooms: '*' | string[] } | undefined {
    const text = raw?.trim();
    if (!text) return undefined;

    // 'a, ,b' gives ['a', 'b']. A star counts as every room only when it stands alone; in '*,a' it
    // is an ordinary entry.
    return { ownerOnlyRooms: text === '*' ? '*' : text.split(',').map(room => room.trim()).filter(Boolean) };
}

/** The meeting records (its core keeps the sessions); Dropbox is offered once an app key is set. */
function meetingConfig(): Record<string, unknown> {
    const appKey = process.env.DROPBOX_APP_KEY?.trim();

    let iceServers;
    try {
        iceServers = parseIceServers(process.env.ICE_SERVERS);
    } catch (error) {
        console.error(error instanceof Error ? error.message : String(error));
        process.exit(1);
    }

    return {
        iceServers,
        fileRecordingsEnabled: true,
        fileRecordingsServiceEnabled: true,
        fileRecordingsServiceSharingEnabled: true,
        liveStreamingEnabled: true,
        // TRANSCRIPTION=off: the phones offer no captions.
        ...(process.env.TRANSCRIPTION === 'off' ? { transcribingEnabled: false } : {}),
        ...(appKey ? { dropbox: { appKey } } : {})
    };
}

/**
 * Splitting an empty text gives one empty entry; the filter removes it, so an unset variable ends
 * as an empty list.
 */
const allowedOrigins = (process.env.ALLOWED_ORIGINS ?? '').split(',').map(origin => origin.trim()).filter(Boolean);
const settings = {
    host,
    port,
    allowedOrigins,
    trustProxy: process.env.TRUST_PROXY === '1' || process.env.TRUST_PROXY === 'true',
    ...limits,
    ...(process.env.PUBLIC_URL ? { publicUrl: process.env.PUBLIC_URL } : {}),
    meetingConfig: meetingConfig(),
    auth: {
        ...(process.env.ACCOUNTS_FILE ? { accountsFile: process.env.ACCOUNTS_FILE } : {}),
        // Read here only: the secret is never printed.
        ...(process.env.TOKEN_SECRET ? { tokenSecret: process.env.TOKEN_SECRET } : {}),
        ...(ownerOnlyRooms(process.env.OWNER_ONLY_ROOMS) ?? {})
    }
};

try {
    const server = await startServer(settings);
    console.log(`Meeting server on ${server.url}`);
    let stopping = false;
    const stop = (): void => {
        // A second signal while the server is closing changes nothing. The exit code tells how the
        // close went: 0 when it succeeded, 1 when it failed.
        if (stopping) return;
        stopping = true;
        server.close().then(() => process.exit(0), () => process.exit(1));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
} catch (error) {
    const taken = (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';
    console.error(taken
        ? `Meeting server could not start: ${host}:${port} is already in use`
        : `Meeting server could not start on ${host}:${port}: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
}
