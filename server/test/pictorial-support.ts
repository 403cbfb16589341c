// Shared set-up of the pictorial API tests: the real server on a loopback port with the demo
// seed, the seeded people's credentials, and the JSON client of helpers.ts that knows them.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer } from '../src/app.ts';
import { signIdentityToken } from '../src/auth.ts';
import { issueApiToken } from '../src/apiTokens.ts';
import type { UserRow } from '../src/context.ts';
import { encodePng } from '../src/pngEncoder.ts';
import { seedKeys } from '../src/pictorial/seed-data.ts';
import { call as callServer, type Answer, type CallOptions } from './helpers.ts';

export const EMAILS = {
  /** member of the photo creator's first tier (5,000 won), paid */
  basic: 'fan.ko@fanvelle.test',
  /** member of the photo creator's top tier (20,000 won), paid */
  vip: 'adult.fan@fanvelle.test',
  /** no membership with the photo creator */
  outsider: 'fan.en@fanvelle.test',
  /** owner of the photo creator */
  owner: 'photo@fanvelle.test',
  /** owner of the sns creator */
  otherCreator: 'creator@fanvelle.test',
} as const;

export type Who = keyof typeof EMAILS;

export const PICTORIALS = {
  free: seedKeys.pictorial('summer-breeze'),
  basic: seedKeys.pictorial('morning-light'),
  vip: seedKeys.pictorial('night-city'),
  saleBasic: seedKeys.pictorial('private-collection'),
  saleVip: seedKeys.pictorial('limited-edition'),
  freeNoFile: seedKeys.pictorial('daily-snap'),
  unreleased: seedKeys.pictorial('coming-soon'),
};

export interface Call extends Omit<CallOptions, 'token'> {
  /** a seeded person's API token, a token of the test's own, or null for an empty "Token " */
  token?: Who | string | null;
  /** a seeded person's identity token or a token of the test's own */
  identity?: Who | string | null;
}

export interface PictorialTestServer {
  server: RunningServer;
  url: string;
  uploadDir: string;
  user(who: Who): UserRow;
  apiToken(who: Who): string;
  identityToken(who: Who): string;
  call(method: string, path: string, options?: Call): Promise<Answer>;
  storedUploads(): string[];
  close(): Promise<void>;
}

export async function startPictorialServer(): Promise<PictorialTestServer> {
  const server = await startServer({ port: 0, dbPath: ':memory:', testMode: true, webRoot: null, quiet: true });
  const uploadDir = mkdtempSync(join(tmpdir(), 'pictorial-uploads-'));
  server.ctx.settings.uploadDir = uploadDir;
  const ctx = server.ctx;

  const user = (who: Who): UserRow => ctx.db.prepare('SELECT * FROM users WHERE email = ?').get(EMAILS[who]) as UserRow;
  // One API token per test account, issued as a sign-in would.
  const tokens = new Map<Who, string>();
  const apiToken = (who: Who) => {
    if (!tokens.has(who)) tokens.set(who, issueApiToken(ctx, user(who).id));
    return tokens.get(who)!;
  };
  const identityToken = (who: Who) => signIdentityToken(ctx, user(who), 'id', 600);
  const resolve = (value: Who | string, of: (who: Who) => string) => (value in EMAILS ? of(value as Who) : value);

  function call(method: string, path: string, options: Call = {}): Promise<Answer> {
    const { token, identity, ...rest } = options;
    const headers: Record<string, string> = { ...rest.headers };
    if (token === null) headers.authorization = 'Token ';
    if (identity) headers['cognito-authorization'] = resolve(identity, identityToken);
    return callServer(server.url, method, path, { ...rest, headers, token: token ? resolve(token, apiToken) : undefined });
  }

  const storedUploads = () => {
    try {
      return readdirSync(join(uploadDir, 'pictorial'));
    } catch {
      return [];
    }
  };

  return {
    server,
    url: server.url,
    uploadDir,
    user,
    apiToken,
    identityToken,
    call,
    storedUploads,
    close: async () => {
      await server.close();
      rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}

/** A valid 2×2 PNG. */
export const TINY_PNG = encodePng(2, 2, new Uint8Array(12).fill(200));

/**
 * `name` serves as both field name and file name. `type` is only what the sender declares, so it
 * may contradict the bytes on purpose.
 */
export function fileForm(name: string, data: Buffer, type: string): FormData {
  const form = new FormData();
  form.append(name, new Blob([new Uint8Array(data)], { type }), name);
  return form;
}
