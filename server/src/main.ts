// `npm run server` / scripts/start.mjs: the reference backend on a SQLite file under .data/,
// serving the exported web app on the same origin.
//
//   --reset          reset the database to the seed
//   --web DIR        the exported web app (default dist)
//   --port N         port (default env PORT or 8081)
//   --host H         interface to listen on (default 0.0.0.0)
//   --db PATH        database file (default .data/fanvelle.sqlite)
//   --large N        with --reset (or a fresh database): add N archive posts for benchmarks
//   --test-mode      enable the /__test__/ controls (never on by default)
import { chmodSync, mkdirSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { startServer } from './app.ts';
import { persistentSecret } from './persistentSecret.ts';
import { seedAccounts } from '../seed/accounts.ts';

function parseArgs(argv: string[]) {
  const options: Record<string, string | boolean> = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i]!;
    if (!arg.startsWith('--')) continue;
    const [name, inline] = arg.slice(2).split('=', 2) as [string, string | undefined];
    if (inline !== undefined) options[name] = inline;
    else if (argv[i + 1] !== undefined && !argv[i + 1]!.startsWith('--') && ['web', 'port', 'host', 'db', 'large'].includes(name)) options[name] = argv[++i]!;
    else options[name] = true;
  }
  return options;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const dbPath = resolve(typeof args.db === 'string' ? args.db : '.data/fanvelle.sqlite');
  // The data folder holds the database, the secret, the outbox and the uploads: its owner's alone
  // (narrowed when an older start made it wider). A folder the caller named is left as it is.
  if (basename(dirname(dbPath)) === '.data') {
    mkdirSync(dirname(dbPath), { recursive: true, mode: 0o700 });
    chmodSync(dirname(dbPath), 0o700);
  }
  process.env.FANVELLE_JWT_SECRET ||= persistentSecret(join(dirname(dbPath), 'jwt-secret'));
  const server = await startServer({
    port: args.port ? Number(args.port) : Number(process.env.PORT ?? 8081),
    host: typeof args.host === 'string' ? args.host : '0.0.0.0',
    dbPath,
    webRoot: resolve(typeof args.web === 'string' ? args.web : 'dist'),
    reset: args.reset === true,
    testMode: args['test-mode'] === true,
    largePosts: args.large ? Number(args.large) : 0,
  });
  const lines = [
    `Fanvelle reference backend listening on ${server.url}`,
    `  main API      ${server.url}/api/`,
    `  pictorial API ${server.url}/zorbat/`,
    `  outbox (e-mail links) ${server.outboxPath}`,
    args['test-mode'] ? '  test controls enabled under /__test__/' : '',
    'Demo accounts:',
    ...seedAccounts.map((account) => `  ${account.email.padEnd(26)} ${account.password}  ${account.description}`),
  ].filter(Boolean);
  console.log(lines.join('\n'));
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
