/** What the floor pages and their relay say to each other. */
export type RelayMessage =
    | { type: 'hello'; id: string; peers: string[] }
    | { type: 'joined' | 'left'; id: string }
    | { type: 'signal'; from: string; to: string; data: unknown }
    | { type: 'text'; from: string; text: string };

export function relayAddress(room: string): string {
    return `ws://${location.host}/relay?room=${encodeURIComponent(room)}`;
}
