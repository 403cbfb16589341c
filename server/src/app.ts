/*
 * The reference backend: the main API under /api/, the pictorial API under /zorbat/ (the
 * pictorial plugin), protected media under /media/, the service's web pages and the simulated
 * providers at the root, the exported web app as the fallback, and in test mode /__test__/.
 *
 * @fastify/multipart is registered here, once, with the upload size limit; route plugins use
 * request.file() (or uploads.ts) without registering it again.
 */
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { tmpdir } from 'node:os';
import { randomBytes } from 'node:crypto';
import { createContext, createSchemas, defaultSettings, dropAllTables, openDatabase, type ServerContext } from './context.ts';
import { installTestHooks } from './testing/hooks.ts';
import { installIdempotency } from './http/idempotency.ts';
import { testControls } from './testing/routes.ts';
import { seedAll } from './seed/index.ts';
import { framingRule, WEB_APP_CSP, withFramingRule } from './http/contentPolicy.ts';
import { isCompressible, webFiles, type FileAnswer } from './http/webFiles.ts';
import { apiRoutes } from './routes/index.ts';
import { simRoutes } from './sim/index.ts';
import { mediaRoutes } from './routes/media.ts';
import { endLapsedMemberships } from './routes/memberships.ts';

export interface ServerOptions {
  port?: number;
  host?: string;
  dbPath?: string;
  testMode?: boolean;
  webRoot?: string | null;
  reset?: boolean;
  quiet?: boolean;
  identityTokenTtlSeconds?: number;
  /** lifetime of an API token; default FANVELLE_API_TOKEN_TTL_SECONDS or 90 days */
  apiTokenTtlSeconds?: number;
  /** the identity-token signing secret; default FANVELLE_JWT_SECRET or a fresh one per start */
  jwtSecret?: string;
  outboxPath?: string;
  /** generate this many extra posts for benchmarks when seeding */
  largePosts?: number;
}

export interface RunningServer {
  url: string;
  outboxPath: string;
  ctx: ServerContext;
  close(): Promise<void>;
}

interface PictorialModule {
  default: (app: FastifyInstance, options: { ctx: ServerContext }) => Promise<void>;
  pictorialSchema: string;
  seedPictorial: (ctx: ServerContext) => void;
}

async function loadPictorial(): Promise<PictorialModule | null> {
  const file = join(__dirname, 'pictorial', 'index.ts');
  if (!existsSync(file)) return null;
  const modulePath = './pictorial/index.ts';
  try {
    const loaded = (await import(modulePath)) as PictorialModule;
    return typeof loaded.default === 'function' ? loaded : null;
  } catch (error) {
    // The pictorial API is built alongside; until it loads, the rest of the server still runs.
    console.warn(`Pictorial API not loaded: ${(error as Error).message}`);
    return null;
  }
}

function isAppPath(path: string): boolean {
  return /^\/(api|zorbat|__test__|sim|media|backend|CheckPlusSafeModel)(\/|$)/.test(path);
}

export async function buildServer(options: ServerOptions = {}): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const testMode = options.testMode === true;
  const dbPath = options.dbPath ?? ':memory:';
  const outboxPath = options.outboxPath ?? (dbPath === ':memory:' ? join(tmpdir(), `fanvelle-outbox-${process.pid}-${randomBytes(4).toString('hex')}.log`) : join(dirname(resolve(dbPath)), 'outbox.log'));
  const settings = defaultSettings({
    testMode,
    outboxPath,
    ...(options.identityTokenTtlSeconds !== undefined ? { identityTokenTtlSeconds: options.identityTokenTtlSeconds } : {}),
    ...(options.jwtSecret ? { jwtSecret: options.jwtSecret } : {}),
    ...(options.apiTokenTtlSeconds !== undefined ? { apiTokenTtlSeconds: options.apiTokenTtlSeconds } : {}),
  });
  const pictorial = await loadPictorial();
  const schemas = pictorial ? [pictorial.pictorialSchema] : [];
  const db = openDatabase(dbPath, schemas);
  const ctx = createContext(db, settings);

  const seed = () => seedAll(ctx, { seedPictorial: pictorial?.seedPictorial, largePosts: options.largePosts ?? 0 });
  const reset = () => {
    dropAllTables(db);
    createSchemas(db, schemas);
    seed();
  };
  const empty = (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n === 0;
  // A database file from before API tokens were stored as digests holds them in the clear: start it afresh.
  const userColumns = (db.prepare('PRAGMA table_info(users)').all() as { name: string }[]).map((column) => column.name);
  const clearTokens = userColumns.includes('api_token');
  // One from before ids were AUTOINCREMENT (a deleted account's id could be handed out again) and
  // before accounts had an identity key cannot be mended in place either.
  const reusableIds = !userColumns.includes('identity_key');
  if (options.reset || empty || clearTokens || reusableIds) reset();

  const app = Fastify({
    logger: false,
    bodyLimit: 2 * 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true, maxParamLength: 500 },
    forceCloseConnections: true,
  });

  // JSON bodies: an empty body with a JSON content type counts as no body (some clients send the
  // header on every request), and prototype keys are dropped.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = String(text);
    if (source.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(source, (key, value) => (key === '__proto__' || key === 'constructor' ? undefined : value)));
    } catch (error) {
      const failure = error as Error & { statusCode?: number };
      failure.statusCode = 400;
      done(failure, undefined);
    }
  });
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: settings.maxUploadBytes, files: 10, fields: 50 } });

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY' || error instanceof SyntaxError) {
      return reply.code(400).send({ detail: `JSON parse error - ${error.message}` });
    }
    if (status >= 400 && status < 500) return reply.code(status).send({ detail: error.message });
    request.log.error(error);
    if (!options.quiet) console.error(error);
    return reply.code(500).send({ detail: 'Internal Server Error' });
  });

  // Before the test hooks, so an answer is kept even when a test fault then drops the connection.
  installIdempotency(app, ctx);
  if (testMode) installTestHooks(app, ctx);

  // Every HTML answer (the app's page, the service's pages) says who may frame it.
  app.addHook('onSend', async (request, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (typeof type !== 'string' || !type.startsWith('text/html')) return payload;
    const path = request.url.split('?')[0] ?? '/';
    const policy = reply.getHeader('content-security-policy');
    reply.header('Content-Security-Policy', withFramingRule(typeof policy === 'string' ? policy : undefined, path));
    reply.header('X-Frame-Options', framingRule(path).frameOptions);
    return payload;
  });

  // Time-based rules are applied as requests arrive, so they follow the (test) clock.
  app.addHook('onRequest', async (request) => {
    if (/^\/(api|zorbat)\//.test(request.url)) endLapsedMemberships(ctx);
  });

  const webRoot = options.webRoot === undefined ? resolve('dist') : options.webRoot;

  // The web build's text files go out compressed (brotli or gzip, as the browser accepts), as a
  // static host sends them; images, fonts and video through @fastify/static (ranges, streaming).
  const files = webRoot ? webFiles(webRoot) : null;
  const sendAnswer = (reply: FastifyReply, answer: FileAnswer, appPage: boolean) => {
    reply.code(answer.status).headers(answer.headers);
    // The web app's page carries its Content-Security-Policy; the server's own pages keep theirs.
    if (appPage) reply.header('Content-Security-Policy', WEB_APP_CSP);
    return reply.send(answer.body ?? undefined);
  };

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const accept = String(request.headers.accept ?? '');
    if ((request.method === 'GET' || request.method === 'HEAD') && !isAppPath(path) && accept.includes('text/html') && files) {
      const page = await files.answer('/index.html', request.headers);
      if (page) return sendAnswer(reply, page, true);
    }
    return reply.code(404).send({ detail: 'Not found.' });
  });

  await app.register(apiRoutes, { prefix: '/api', ctx });
  await app.register(mediaRoutes, { ctx });
  await app.register(simRoutes, { ctx });
  if (pictorial) await app.register(pictorial.default, { prefix: '/zorbat', ctx });
  if (testMode) await app.register(testControls, { ctx, reset });

  if (webRoot && files && existsSync(webRoot)) {
    await app.register(fastifyStatic, { root: resolve(webRoot), serve: false, dotfiles: 'ignore' });
    app.get('/*', async (request, reply) => {
      const path = request.url.split('?')[0] ?? '/';
      if (!path.endsWith('/') && !isCompressible(path)) {
        let file: string;
        try {
          file = decodeURIComponent(path.slice(1));
        } catch {
          return reply.callNotFound();
        }
        return reply.sendFile(file);
      }
      const answer = await files.answer(path, request.headers);
      if (!answer) return reply.callNotFound();
      return sendAnswer(reply, answer, path === '/' || path === '/index.html');
    });
  }

  app.addHook('onClose', async () => {
    db.close();
  });
  return { app, ctx };
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { app, ctx } = await buildServer(options);
  const port = options.port ?? Number(process.env.PORT ?? 8081);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  ctx.settings.publicOrigin ??= `http://${shownHost}:${actualPort}`;
  return {
    url: `http://${shownHost}:${actualPort}`,
    outboxPath: ctx.settings.outboxPath,
    ctx,
    close: async () => {
      await app.close();
    },
  };
}
