/**
 * The mesh floor: one peer connection per pair, the newcomer offering to each
 * one already there, every remote camera drawn in a tile. Nothing else.
 */
import { relayAddress, type RelayMessage } from './relay';

/**
 * A signal carries either a description or a candidate; a null candidate marks the end of
 * gathering, and the receiver ignores it.
 */
type Signal = { description?: RTCSessionDescriptionInit; candidate?: RTCIceCandidateInit | null };

const room = new URLSearchParams(location.search).get('room') ?? 'floor';
/**
 * The camera is awaited before the socket opens, so each connection made by a relay message has
 * its local tracks to add.
 */
const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: true });
const socket = new WebSocket(relayAddress(room));
/**
 * Keyed by the relay's id for the other page. The queue is the tail of that connection's pending
 * work; new signals chain onto it.
 */
const peers = new Map<string, { pc: RTCPeerConnection; queue: Promise<unknown> }>();

/**
 * Finds the tile by its test id before making one, so a second call for the same id only swaps the
 * stream. The local tile is muted so that one's own microphone is not played back.
 */
function tile(id: string, media: MediaStream, muted: boolean): void {
    const testId = `meeting.tile.${id}`;
    let video = document.querySelector<HTMLVideoElement>(`[data-testid="${testId}"] video`);

    if (!video) {
        const box = document.createElement('div');

        box.dataset.testid = testId;
        video = document.createElement('video');
        video.autoplay = true;
        video.playsInline = true;
        video.muted = muted;
        box.append(video);
        document.getElementById('root')?.append(box);
    }
    video.srcObject = media;
}

tile('local', stream, true);

function send(to: string, data: Signal): void {
    socket.send(JSON.stringify({ type: 'signal', to, data }));
}

/**
 * The tracks are added before any description is made, so that the offer or the answer already
 * includes them.
 */
function peer(id: string, offering: boolean) {
    const pc = new RTCPeerConnection();
    const entry = { pc, queue: Promise.resolve() as Promise<unknown> };

    peers.set(id, entry);
    for (const track of stream.getTracks()) {
        pc.addTrack(track, stream);
    }
    pc.onicecandidate = event => send(id, { candidate: event.candidate?.toJSON() ?? null });
    // Fires for audio and video alike; the video track alone makes the tile, and the sound plays
    // through it because both share one stream.
    pc.ontrack = event => {
        if (event.track.kind === 'video' && event.streams[0]) {
            tile(id, event.streams[0], false);
        }
    };
    if (offering) {
        // Without an argument, setLocalDescription creates the offer itself. Keeping this step as
        // the queue makes the answer wait until it is done.
        entry.queue = pc.setLocalDescription().then(() => send(id, { description: pc.localDescription!.toJSON() }));
    }

    return entry;
}

async function onSignal(from: string, { description, candidate }: Signal): Promise<void> {
    const entry = peers.get(from) ?? peer(from, false);
    const { pc } = entry;

    // Signals from one page are applied strictly one after another: a candidate that arrives while
    // the offer is still being set would otherwise be refused for want of a remote description.
    entry.queue = entry.queue.then(async () => {
        if (description) {
            await pc.setRemoteDescription(description);
            if (description.type === 'offer') {
                // After a remote offer the same argumentless call creates an answer. An incoming
                // answer ends the exchange and gets no reply.
                await pc.setLocalDescription();
                send(from, { description: pc.localDescription!.toJSON() });
            }
        } else if (candidate) {
            // A refused candidate is swallowed, since a rejected queue would skip each later
            // signal chained to it.
            await pc.addIceCandidate(candidate).catch(() => undefined);
        }
    });
    await entry.queue;
}

socket.onmessage = ({ data }) => {
    const message = JSON.parse(String(data)) as RelayMessage;

    if (message.type === 'hello') {
        // Only the newcomer receives hello, and it alone offers: peer3, told of peer1 and peer2,
        // opens two connections, while those two wait for its offers. Two offers thus never cross
        // within a pair.
        message.peers.forEach(id => peer(id, true));
    } else if (message.type === 'signal') {
        void onSignal(message.from, message.data as Signal);
    } else if (message.type === 'left') {
        peers.get(message.id)?.pc.close();
        peers.delete(message.id);
        document.querySelector(`[data-testid="meeting.tile.${message.id}"]`)?.remove();
    }
};
