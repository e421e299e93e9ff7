// @vitest-environment node
/**
 * Meeting server under load: 500 phones on real WebSockets over loopback.
 *
 * Printed first, per round: the p95 of a join (a phone sends `join`, until it
 * has its `joined`) when all 500 join one room at once, and the p95 of a
 * delivery (the sender sends, until a phone has it) of a chat message and of an
 * endpoint message to the other 499. The phones run in a worker thread of their
 * own, so their reading does not hold up the server; each looks only at the
 * start of a frame. Beside each p95 stands the time the server's thread was busy
 * for it (the join burst; all the messages of a fan-out), which the phones'
 * thread does not blur; the last line gives the median of the rounds.
 */
import { performance } from 'node:perf_hooks';
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import { afterAll, bench, describe } from 'vitest';
import { startServer } from '../server/index';

const PHONES = 500;
const ROUNDS = 5;
const MESSAGES = 20;

type Command =
    | { cmd: 'open'; count: number }
    | { cmd: 'join'; room: string }
    | { cmd: 'fanOut'; type: 'text' | 'endpoint'; count: number }
    | { cmd: 'close' };

/** The phones, as plain script for the worker; every answer is a list of times in ms. */
const PHONES_SCRIPT = `
const { parentPort, workerData } = require('node:worker_threads');
const { WebSocket } = require(workerData.ws);
let phones = [];

// Every server frame begins {"t":"<type>".
const frameType = data => { const head = data.toString('latin1', 6, 40); return head.slice(0, head.indexOf('"')); };

async function open(count) {
    for (let start = 0; start < count; start += 100) {
        phones.push(...await Promise.all(Array.from({ length: Math.min(100, count - start) }, () => new Promise((resolve, reject) => {
            const phone = { socket: new WebSocket(workerData.address), onFrame: () => undefined };
            phone.socket.on('message', data => phone.onFrame(frameType(data), performance.now(), data));
            phone.socket.once('open', () => resolve(phone)).once('error', reject);
        }))));
    }
    return [];
}

function join(room) {
    const times = [];
    const sentAt = [];
    let settled = 0;
    return new Promise(resolve => {
        phones.forEach((phone, index) => {
            // Told of the others by its joined (those before it) and by participant.joined (those after).
            let known = 0;
            let joined = false;
            phone.onFrame = (type, at, data) => {
                if (type === 'joined') {
                    times.push(at - sentAt[index]);
                    joined = true;
                    known += JSON.parse(data.toString()).participants.length;
                } else if (type === 'participant.joined') {
                    known++;
                } else {
                    return;
                }
                if (joined && known === phones.length - 1 && ++settled === phones.length) resolve(times);
            };
        });
        phones.forEach((phone, index) => {
            sentAt[index] = performance.now();
            phone.socket.send(JSON.stringify({ t: 'join', rid: 1, room, name: 'Phone ' + index }));
        });
    });
}

async function fanOut(type, count) {
    const [ sender, ...others ] = phones;
    const times = [];
    for (let n = 0; n < count; n++) {
        await new Promise(resolve => {
            let pending = others.length;
            let sent = 0;
            for (const phone of others) {
                phone.onFrame = (frame, at) => {
                    if (frame !== type) return;
                    times.push(at - sent);
                    if (--pending === 0) resolve();
                };
            }
            const message = type === 'text'
                ? { t: 'text', text: 'message ' + n + ' ' + 'x'.repeat(200) }
                : { t: 'endpoint', to: '', msg: { type: 'stats', n, values: Array.from({ length: 20 }, (_, i) => i * n) } };
            sent = performance.now();
            sender.socket.send(JSON.stringify(message));
        });
    }
    return times;
}

async function close() {
    await Promise.all(phones.map(phone => new Promise(resolve => {
        phone.socket.once('close', resolve);
        phone.socket.close();
    })));
    phones = [];
    return [];
}

parentPort.on('message', async command => {
    const work = { open: () => open(command.count), join: () => join(command.room), fanOut: () => fanOut(command.type, command.count), close };
    parentPort.postMessage(await work[command.cmd]());
});
`;

// Every phone comes from loopback, all into one room, and the sender of a fan-out sends as fast as it is answered.
const server = await startServer({
    distDir: '/nonexistent',
    maxConnectionsPerAddress: PHONES,
    maxParticipantsPerRoom: PHONES,
    messageRate: { burst: 10_000, perSecond: 10_000 },
    // The sender's byte budget would pace it: what is measured is the server's own cost.
    messageBytes: { burst: 2 * 1024 * 1024, perSecond: 1024 ** 3 }
});
const worker = new Worker(PHONES_SCRIPT, {
    eval: true,
    workerData: { address: `${server.url.replace('http', 'ws')}meet`, ws: createRequire(import.meta.url).resolve('ws') }
});

let failed: ((error: Error) => void) | undefined;
worker.on('error', error => failed?.(error));

/** One command at a time: each waits for the worker's answer. */
function ask(command: Command): Promise<number[]> {
    return new Promise((resolve, reject) => {
        failed = reject;
        worker.once('message', resolve);
        worker.postMessage(command);
    });
}

function p95(values: number[]): number {
    const sorted = [ ...values ].sort((a, b) => a - b);

    return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN;
}

async function roomsGone(): Promise<void> {
    while (server.core.roomNames().length) await new Promise(resolve => setTimeout(resolve, 10));
}

function median(values: number[]): number {
    return [ ...values ].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
}

/** The p95 of what the worker measured, and the milliseconds this thread was busy meanwhile. */
async function measure(command: Command): Promise<[ number, number ]> {
    const start = performance.eventLoopUtilization();
    const times = await ask(command);

    return [ p95(times), performance.eventLoopUtilization(start).active ];
}

const figures: Array<Array<[ number, number ]>> = [];
const row = (name: string, [ join, chat, endpoint ]: Array<[ number, number ]>): string => {
    const cell = ([ p, busy ]: [ number, number ] = [ NaN, NaN ]): string => `${p.toFixed(1).padStart(7)} ms (busy ${busy.toFixed(0).padStart(4)} ms)`;

    return `  ${name.padEnd(9)} join p95 ${cell(join)}   chat p95 ${cell(chat)}   endpoint p95 ${cell(endpoint)}`;
};
for (let round = 1; round <= ROUNDS; round++) {
    await ask({ cmd: 'open', count: PHONES });
    figures.push([
        await measure({ cmd: 'join', room: `bench-${round}` }),
        await measure({ cmd: 'fanOut', type: 'text', count: MESSAGES }),
        await measure({ cmd: 'fanOut', type: 'endpoint', count: MESSAGES })
    ]);
    if (round < ROUNDS) {
        await ask({ cmd: 'close' });
        await roomsGone();
    }
}
const medians = [ 0, 1, 2 ].map(column => [ 0, 1 ].map(part => median(figures.map(round => round[column]?.[part] ?? NaN))) as [ number, number ]);
console.log([
    `Meeting server, ${PHONES} phones in one room over loopback WebSockets (${MESSAGES} messages per fan-out)`,
    ...figures.map((round, index) => row(`round ${index + 1}`, round)),
    row('median', medians)
].join('\n'));

describe(`fan-out to ${PHONES - 1} phones`, () => {
    bench('one chat message reaches everyone', async () => {
        await ask({ cmd: 'fanOut', type: 'text', count: 1 });
    }, { time: 2000 });

    afterAll(async () => {
        await ask({ cmd: 'close' });
        await worker.terminate();
        await server.close();
    });
});
