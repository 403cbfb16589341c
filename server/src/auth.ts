/*
 * Who is asking. Two credentials:
 *   - the API token: "Authorization: Token <token>", the lasting credential (apiTokens.ts keeps
 *     only digests);
 *   - the identity token: "cognito-authorization: <IdToken>", an HS256 JWT signed with
 *     ctx.settings.jwtSecret and valid for ctx.settings.identityTokenTtlSeconds; it guards
 *     protected media. It names the account by its id and its `identity_key` (a random value
 *     per account, replaced on a password reset), so a token outlives neither its account nor
 *     a reset, and never opens an account created later.
 * `ctx` is the ServerContext of context.ts. Every time check goes through now(ctx), which
 * applies the test clock offset.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';
import type { ServerContext, UserRow } from './context.ts';
import { signJwt, verifyJwt } from './jwt.ts';
import { userForApiToken } from './apiTokens.ts';
import { unauthorized } from './http/common.ts';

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
  void unauthorized(reply, detail);
  return null;
}

/** Finds the caller, or answers 401 and gives null. */
export type UserGate = (ctx: ServerContext, request: FastifyRequest, reply: FastifyReply) => UserRow | null;

type UserHandler<Route extends RouteGenericInterface> = (request: FastifyRequest<Route>, reply: FastifyReply, user: UserRow) => unknown;

/**
 * A route handler behind a gate: when the gate finds no user it has answered 401, and the
 * handler, with every check of the input, does not run.
 */
export function gatedBy<Route extends RouteGenericInterface = RouteGenericInterface>(
  ctx: ServerContext,
  gate: UserGate,
  handler: UserHandler<Route>,
): (request: FastifyRequest<Route>, reply: FastifyReply) => Promise<unknown> {
  return async (request, reply) => {
    const user = gate(ctx, request, reply);
    if (!user) return reply;
    return handler(request, reply, user);
  };
}

/** A route handler for callers with a valid API token (requireUser's 401 otherwise). */
export function signedIn<Route extends RouteGenericInterface = RouteGenericInterface>(ctx: ServerContext, handler: UserHandler<Route>) {
  return gatedBy<Route>(ctx, requireUser, handler);
}

export interface IdentityClaims {
  sub: string;
  email: string;
  /** the account's identity_key when the token was signed */
  key: string;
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
    key: user.identity_key,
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

/** Whether the claims name this very account (its id and its current identity_key). */
export function claimsNameUser(claims: IdentityClaims, user: UserRow): boolean {
  return claims.sub === String(user.id) && typeof claims.key === 'string' && claims.key === user.identity_key;
}

/** The account a valid, unexpired token of the given use names, or null (deleted, reset, forged). */
export function identityUser(ctx: ServerContext, token: string | undefined, use: IdentityClaims['token_use'] = 'id'): { user: UserRow; claims: IdentityClaims } | null {
  const claims = identityClaims(ctx, token, use);
  if (!claims || typeof claims.sub !== 'string' || !/^\d{1,15}$/.test(claims.sub)) return null;
  const user = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(Number(claims.sub)) as UserRow | undefined;
  return user && claimsNameUser(claims, user) ? { user, claims } : null;
}

/** The "cognito-authorization" header's value, if one was sent. */
export function identityHeader(request: FastifyRequest): string | undefined {
  const value = request.headers['cognito-authorization'];
  return Array.isArray(value) ? value[0] : value;
}
