import { registerNativeModule } from '../phone';

export interface DropboxAccount {
    displayName: string;
    /** Megabytes. */
    used: number;
    allocated: number;
}

export interface DropboxHostState {
    /** Whether the host was built with Dropbox support. */
    enabled: boolean;
    account: DropboxAccount;
    /** A sign-in is waiting for the user's answer in the host's panel. */
    pending: boolean;
    /** Tokens handed out and not revoked; the tokens themselves are never shown. */
    liveTokens: number;
    signIns: number;
}

/** How the host answers a sign-in: through its panel, or at once (tests). */
export type SignInAnswer = 'ask' | 'allow' | 'deny';

type Listener = (state: DropboxHostState) => void;

const DEFAULT_ACCOUNT: DropboxAccount = { displayName: 'Robin Example', used: 1536, allocated: 2048 };

function newToken(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(24));

    return `dbx-${Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The host's Dropbox module. Its sign-in stands in for the provider's own
 * pages: the user allows or cancels in the host's panel, and an allowed
 * sign-in answers with a token that this host alone recognises.
 */
export class DropboxHost {
    private state: DropboxHostState;
    private readonly tokens = new Set<string>();
    private readonly listeners = new Set<Listener>();
    private waiting: { resolve: (token: string) => void; reject: (error: Error) => void } | undefined;

    constructor(private answer: SignInAnswer = 'ask', enabled = true) {
        this.state = { enabled, account: DEFAULT_ACCOUNT, pending: false, liveTokens: 0, signIns: 0 };
    }

    getState(): DropboxHostState {
        return this.state;
    }

    subscribe(listener: Listener): () => void {
        this.listeners.add(listener);

        return () => {
            this.listeners.delete(listener);
        };
    }

    setAnswer(answer: SignInAnswer): void {
        this.answer = answer;
    }

    setAccount(account: Partial<DropboxAccount>): void {
        this.update({ account: { ...this.state.account, ...account } });
    }

    /** The user's answer to the sign-in waiting in the panel. */
    answerSignIn(allow: boolean): void {
        const waiting = this.waiting;

        this.waiting = undefined;
        if (!waiting) {
            return;
        }
        if (allow) {
            waiting.resolve(this.issue());
        } else {
            waiting.reject(new Error('The user cancelled the Dropbox sign-in'));
        }
        this.update({ pending: false });
    }

    /** Every token handed out stops working, as when the user disconnects the app from the account. */
    revokeAll(): void {
        this.tokens.clear();
        this.update({ liveTokens: 0 });
    }

    /** What the app calls. `ENABLED` is read once, as a constant of the module. */
    get module() {
        return {
            ENABLED: this.state.enabled,
            authorize: (): Promise<string> => this.authorize(),
            getDisplayName: (token: string): Promise<string> => this.checked(token, () => this.state.account.displayName),
            getSpaceUsage: (token: string): Promise<{ used: number; allocated: number }> =>
                this.checked(token, () => ({ used: this.state.account.used, allocated: this.state.account.allocated }))
        };
    }

    private authorize(): Promise<string> {
        this.update({ signIns: this.state.signIns + 1 });
        if (this.answer === 'allow') {
            return Promise.resolve(this.issue());
        }
        if (this.answer === 'deny') {
            return Promise.reject(new Error('The user cancelled the Dropbox sign-in'));
        }
        // A new sign-in replaces one still waiting, which then counts as abandoned.
        this.waiting?.reject(new Error('The Dropbox sign-in was abandoned'));

        return new Promise<string>((resolve, reject) => {
            this.waiting = { resolve, reject };
            this.update({ pending: true });
        });
    }

    private issue(): string {
        const token = newToken();

        this.tokens.add(token);
        this.update({ liveTokens: this.tokens.size });

        return token;
    }

    private checked<T>(token: string, answer: () => T): Promise<T> {
        return this.tokens.has(token) ? Promise.resolve(answer()) : Promise.reject(new Error('The Dropbox token is not valid'));
    }

    private update(change: Partial<DropboxHostState>): void {
        this.state = { ...this.state, ...change };
        for (const listener of [ ...this.listeners ]) {
            listener(this.state);
        }
    }
}

export function installDropbox(host = new DropboxHost()): DropboxHost {
    registerNativeModule('Dropbox', host.module);

    return host;
}
