/*
 * The server context `ctx` handed to every route module (and to the pictorial plugin):
 *
 *   ctx.db        better-sqlite3 handle (synchronous; always bound parameters)
 *   ctx.settings  fixed for the process: identity-token lifetime, JWT secret, test mode,
 *                 outbox file, media directory for uploads
 *   ctx.clock     { offsetMs }: test mode shifts the server's "now" by this much; read the time
 *                 through now(ctx) (auth.ts), never new Date(), so expiry and the 30-day rules follow it
 *   ctx.state     mutable per-process state that test controls and simulated providers share
 *   ctx.services  lookups one family offers another; the pictorial plugin fills `findPictorial`
 *                 so that pictorial payments are priced from the catalogue, not from the request
 *
 * @fastify/multipart is registered once at the root by app.ts (limits.fileSize =
 * settings.maxUploadBytes); plugins must not register it again. uploads.ts reads one file
 * completely (or refuses it) so nothing is ever stored half.
 */
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import { mainSchema } from './db/schema.ts';
// The pictorial service's upload limit (10 MB), which the app's build reads from the same file.
import uploadLimit from './uploadLimit.json';

export type Db = Database.Database;

export interface Settings {
  identityTokenTtlSeconds: number;
  jwtSecret: string;
  testMode: boolean;
  outboxPath: string;
  /** Where uploaded files are written (media of posts, pictorial uploads). */
  uploadDir: string;
  /** Largest accepted upload, bytes. */
  maxUploadBytes: number;
  /** How long a PayPal payment takes to settle after approval. */
  paypalSettleSeconds: number;
  /** Lifetime of an API token from its issue (FANVELLE_API_TOKEN_TTL_SECONDS; default 90 days). */
  apiTokenTtlSeconds: number;
  /** Lifetime of the identity refresh token. */
  refreshTokenTtlSeconds: number;
  /**
   * The site's address for links that leave the request (e-mails). Taken from the option or
   * FANVELLE_PUBLIC_ORIGIN, else the address the server listens on; never from a request's
   * Host header, which anyone can set.
   */
  publicOrigin: string | null;
}

/** A tapped notification as the simulated push service hands it to a web app. */
export interface PushDelivery {
  messageId: string;
  data: Record<string, unknown>;
  notification: { title: string; body: string };
}

export interface Fault {
  id: number;
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** the request waits until the test controls release it (a slow answer that ends when the test says so) */
  hold?: boolean;
  drop?: boolean;
  /** the request is handled (it writes), then the connection closes before the answer */
  loseAnswer?: boolean;
  /** how many more requests it applies to; undefined = until cleared */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  /** true once the connection closed before the whole answer went out (the client gave up) */
  aborted?: boolean;
}

export interface StorePurchase {
  platform: 'ios' | 'android';
  productId: string;
  transactionId: string;
  transactionDate: number;
  transactionReceipt?: string;
  purchaseToken?: string;
}

export interface RuntimeState {
  /** open push streams per messaging token */
  pushStreams: Map<string, Set<(delivery: PushDelivery) => void>>;
  faults: Fault[];
  nextFaultId: number;
  requestLog: LoggedRequest[];
  /** purchases made in the simulated stores, per store account (the app's installation) */
  storePurchases: Map<string, StorePurchase[]>;
}

/** What the main API needs to know about a pictorial it sells. */
export interface PictorialSaleInfo {
  id: string;
  creatorId: number;
  tierId: number;
  price: number;
  priceUsd: number;
  free: boolean;
  availableSale: boolean;
  title: string;
}

export interface Services {
  findPictorial?: (id: string) => PictorialSaleInfo | null;
  /** removes the files the user uploaded (the pictorial plugin's), when the account is deleted */
  forgetUserFiles?: (userId: number) => void;
}

export interface ServerContext {
  db: Db;
  settings: Settings;
  clock: { offsetMs: number };
  state: RuntimeState;
  services: Services;
}

export interface UserRow {
  id: number;
  email: string;
  password_hash: string | null;
  name: string;
  nick_name: string;
  language: string;
  is_verified: number;
  verified_as_adult: number;
  birth_date: string | null;
  sns_type: string;
  sns_id: string | null;
  thumbnail: string | null;
  is_searchable: number;
  notification_settings: string;
  identity_key: string;
  created_at: string;
}

function positiveSeconds(value: string | undefined): number | null {
  const seconds = value && /^\d{1,10}$/.test(value.trim()) ? Number(value) : 0;
  return seconds > 0 ? seconds : null;
}

export function defaultSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    identityTokenTtlSeconds: 3600,
    jwtSecret: process.env.FANVELLE_JWT_SECRET || randomBytes(32).toString('hex'),
    testMode: false,
    outboxPath: '.data/outbox.log',
    uploadDir: '.data/uploads',
    maxUploadBytes: uploadLimit.pictorialMaxUploadBytes,
    paypalSettleSeconds: 120,
    refreshTokenTtlSeconds: 30 * 86400,
    apiTokenTtlSeconds: positiveSeconds(process.env.FANVELLE_API_TOKEN_TTL_SECONDS) ?? 90 * 86400,
    publicOrigin: process.env.FANVELLE_PUBLIC_ORIGIN || null,
    ...overrides,
  };
}

/** Opens the database and creates the main tables, then the extra schemas (pictorial) after them. */
export function openDatabase(path: string, extraSchemas: string[] = []): Db {
  if (path !== ':memory:') ownerOnlyFile(path);
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  createSchemas(db, extraSchemas);
  return db;
}

/**
 * Creates the file (and its folder) readable by the owner only, or narrows an existing one: the
 * database holds password hashes, and SQLite gives its -wal and -shm files the same mode.
 */
export function ownerOnlyFile(path: string): void {
  mkdirSync(dirname(path), { recursive: true, mode: 0o700 });
  if (!existsSync(path)) closeSync(openSync(path, 'a', 0o600));
  chmodSync(path, 0o600);
}

/** Columns added after the first release of the schema, for database files made before them. */
const ADDED_COLUMNS: [table: string, column: string, definition: string][] = [['memberships', 'cancelled_at', 'TEXT']];

export function createSchemas(db: Db, extraSchemas: string[] = []): void {
  db.exec(mainSchema);
  for (const [table, column, definition] of ADDED_COLUMNS) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (!columns.some((existing) => existing.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
  for (const sql of extraSchemas) db.exec(sql);
}

/** Drops every table (main and pictorial) so that the schemas and the seed can start afresh. */
export function dropAllTables(db: Db): void {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
  db.pragma('foreign_keys = ON');
}

export function createContext(db: Db, settings: Settings): ServerContext {
  return { db, settings, clock: { offsetMs: 0 }, state: { pushStreams: new Map(), faults: [], nextFaultId: 1, requestLog: [], storePurchases: new Map() }, services: {} };
}
