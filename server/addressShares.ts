/**
 * How much of something (connections, rooms) each remote address holds, against
 * a share per address. An address is forgotten once it holds nothing, so the map
 * never outgrows what is held.
 */
export interface AddressShares {
    /** Takes one for the address, or answers false when it holds its share already. */
    take(address: string): boolean;
    /** Gives one back. */
    release(address: string): void;
    held(address: string): number;
}

export function createAddressShares(perAddress: number): AddressShares {
    const holdings = new Map<string, number>();

    return {
        take: address => {
            const held = holdings.get(address) ?? 0;
            if (held >= perAddress) return false;
            holdings.set(address, held + 1);

            return true;
        },
        release: address => {
            const left = (holdings.get(address) ?? 1) - 1;
            if (left > 0) holdings.set(address, left);
            else holdings.delete(address);
        },
        held: address => holdings.get(address) ?? 0
    };
}
