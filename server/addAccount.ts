/**
 * Adds an account to the meeting server's accounts file, or replaces its password:
 *   npm run add-account -- <accounts file> <user name>
 * The password is read from standard input, never from the command line, and a terminal does not show it.
 */
import { createInterface } from 'node:readline';
import { addAccount } from './auth';

/** Typed at a terminal, the password is not echoed; piped in, it is the first line. */
function readHidden(): Promise<string> {
    const input = process.stdin;
    process.stderr.write('Password: ');
    input.setRawMode(true);
    input.resume();
    input.setEncoding('utf8');

    return new Promise((resolve, reject) => {
        let typed = '';
        const done = (error?: Error): void => {
            input.setRawMode(false);
            input.pause();
            input.off('data', onData);
            process.stderr.write('\n');
            if (error) reject(error);
            else resolve(typed);
        };
        const onData = (chunk: string): void => {
            for (const char of chunk) {
                if (char === '\r' || char === '\n' || char === '\u0004') return done();
                if (char === '\u0003') return done(new Error('cancelled'));
                if (char === '\u007f' || char === '\b') typed = typed.slice(0, -1);
                else typed += char;
            }
        };
        input.on('data', onData);
    });
}

async function readPassword(): Promise<string> {
    if (process.stdin.isTTY) return readHidden();
    const lines = createInterface({ input: process.stdin, terminal: false });
    for await (const line of lines) {
        lines.close();

        return line;
    }

    return '';
}

const [ file, user ] = process.argv.slice(2);
if (!file || !user) {
    console.error('Usage: npm run add-account -- <accounts file> <user name>   (the password comes on standard input)');
    process.exit(2);
}
try {
    await addAccount(file, user, await readPassword());
    console.log(`Account ${user} saved in ${file}`);
} catch (error) {
    console.error(`Could not add the account: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
}
