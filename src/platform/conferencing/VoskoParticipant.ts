/*
 * Holds one participant's state, filled from a wire record that may be partial and read through
 * getters. Id and email stay fixed, while role, display name and properties change through the
 * underscore setters, which raise no event themselves.
 */
import type { Role, WireParticipant } from './protocol';

/** A remote participant as the library knows it; `_id` is what endpoint messages carry. */
export class VoskoParticipant {
    readonly _id: string;
    private _displayName: string;
    private _role: Role | 'none';
    private readonly _email: string | undefined;
    private readonly _properties: Map<string, string>;

    /**
     * Only the id is required: { id: 'p2' } gives an empty name, role 'none', no email and no
     * properties.
     */
    constructor(wire: Partial<WireParticipant> & { id: string }) {
        this._id = wire.id;
        this._displayName = wire.name ?? '';
        this._role = wire.role ?? 'none';
        this._email = wire.email;
        // Entries are copied, so later setter calls leave the wire object untouched.
        this._properties = new Map(Object.entries(wire.properties ?? {}));
    }

    getId(): string {
        return this._id;
    }

    getDisplayName(): string {
        return this._displayName;
    }

    getEmail(): string | undefined {
        return this._email;
    }

    getRole(): string {
        return this._role;
    }

    isModerator(): boolean {
        return this._role === 'moderator';
    }

    getProperty(name: string): string | undefined {
        return this._properties.get(name);
    }

    /** @internal */
    _setRole(role: Role): void {
        this._role = role;
    }

    /** @internal */
    _setDisplayName(name: string): void {
        this._displayName = name;
    }

    /** @internal */
    _setProperty(name: string, value: string): void {
        this._properties.set(name, value);
    }
}
