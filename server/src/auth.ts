/*
 * Who is asking. Two credentials:
 *   - the API token: "Authorization: Token <token>", the lasting credential (apiTokens.ts keeps
 *     only digests);
 *   - the identity token: "cognito-authorization: <IdToken>", an HS256 JWT signed with
 *     ctx.settings.jwtSecret and valid for ctx.settings.identityTokenTtlSeconds; it guards
 *     protected media.
 * `ctx` is the ServerContext of context.ts. Every time check goes through now(ctx), which
 * applies the test clock offset.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext, UserRow } from './context.ts';
import { signJwt, verifyJwt } from './jwt.ts';
import { userForApiToken } from './apiTokens.ts';

export type { ServerContext, UserRow } from './context.ts';

export function now(ctx: ServerContext): Date {
  return new Date(Date.now() + ctx.clock.offsetMs);
}

export function nowIso(ctx: ServerContext): string {
  return now(ctx).toISOString();
}

function apiTokenOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Token\s+(\S+)\s*$/i.exec(header);
  return match ? match[1]! : null;
}

/** The user whose API token the request carries, or null. */
export function userFromRequest(ctx: ServerContext, request: FastifyRequest): UserRow | null {
  const token = apiTokenOf(request);
  if (!token) return null;
  return userForApiToken(ctx, token);
}

/** The signed-in user, or null after answering 401 (missing or wrong token). */
export function requireUser(ctx: ServerContext, request: FastifyRequest, reply: FastifyReply): UserRow | null {
  const user = userFromRequest(ctx, request);
  if (user) return user;
  const detail = apiTokenOf(request) ? 'Invalid token.' : 'Authentication credentials were not provided.';
  void reply.code(401).send({ detail });
  return null;
}

export interface IdentityClaims {
  sub: string;
  email: string;
  token_use: 'id' | 'access' | 'refresh';
  iat: number;
  exp: number;
  jti: string;
}

export function signIdentityToken(ctx: ServerContext, user: UserRow, use: IdentityClaims['token_use'], ttlSeconds: number): string {
  const iat = Math.floor(now(ctx).getTime() / 1000);
  const claims: IdentityClaims = {
    sub: String(user.id),
    email: user.email,
    token_use: use,
    iat,
    exp: iat + ttlSeconds,
    jti: randomBytes(8).toString('hex'),
  };
  return signJwt({ ...claims }, ctx.settings.jwtSecret);
}

/** Claims of a well-signed, unexpired token of the given use; null otherwise. */
export function identityClaims(ctx: ServerContext, token: string | undefined, use: IdentityClaims['token_use'] = 'id'): IdentityClaims | null {
  if (!token) return null;
  const raw = token.replace(/^Bearer\s+/i, '').trim();
  const payload = verifyJwt(raw, ctx.settings.jwtSecret);
  if (!payload || payload.token_use !== use || typeof payload.exp !== 'number') return null;
  if (payload.exp * 1000 <= now(ctx).getTime()) return null;
  return payload as unknown as IdentityClaims;
}

/** True for a valid, unexpired IdToken (the "cognito-authorization" header of media requests). */
export function verifyIdentityToken(ctx: ServerContext, token: string | undefined): boolean {
  return identityClaims(ctx, token, 'id') !== null;
}

/** The "cognito-authorization" header's value, if one was sent. */
export function identityHeader(request: FastifyRequest): string | undefined {
  const value = request.headers['cognito-authorization'];
  return Array.isArray(value) ? value[0] : value;
}
