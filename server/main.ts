import { startServer } from './index';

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

try {
    const server = await startServer({ host, port });
    console.log(`Meeting server on ${server.url}`);
    let stopping = false;
    const stop = (): void => {
        if (stopping) return;
        stopping = true;
        server.close().then(() => process.exit(0), () => process.exit(1));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
} catch (error) {
    console.error(`Meeting server could not start on ${host}:${port}: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
}
