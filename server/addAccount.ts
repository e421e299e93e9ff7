/**
 * Adds an account to the meeting server's accounts file, or replaces its password:
 *   npm run add-account -- <accounts file> <user name>
 * The password is read from standard input, never from the command line.
 */
import { createInterface } from 'node:readline';
import { addAccount } from './auth';

async function readPassword(): Promise<string> {
    const lines = createInterface({ input: process.stdin, terminal: false });
    if (process.stdin.isTTY) process.stderr.write('Password: ');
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
