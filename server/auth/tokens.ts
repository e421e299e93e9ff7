import { errors, jwtVerify } from 'jose';
import { MAX_TOKEN_CHARS } from '../core/readMessage';

export type TokenCheck =
    | { ok: true; name: string; moderator: boolean }
    | { ok: false; reason: 'expired' | 'invalid' };

/**
 * Verifies an HS256 token made with the server's secret. The user's name is
 * its `name` claim (else `sub`), the moderator right its `moderator` claim.
 */
export async function verifyToken(token: string, secret: Uint8Array): Promise<TokenCheck> {
    if (token.length > MAX_TOKEN_CHARS) return { ok: false, reason: 'invalid' };
    try {
        const { payload } = await jwtVerify(token, secret, { algorithms: [ 'HS256' ] });
        const name = typeof payload.name === 'string' ? payload.name : typeof payload.sub === 'string' ? payload.sub : '';

        return { ok: true, name: name.slice(0, 256), moderator: payload.moderator === true };
    } catch (error) {
        return { ok: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
    }
}
