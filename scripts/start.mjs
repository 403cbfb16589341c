// `npm start`: builds the web app (or reuses the last build when its inputs have not changed),
// then serves it together with the reference backend on one origin (default
// http://localhost:8081; PORT changes it). Extra arguments go to the server, for example
// `npm start -- --reset` to start again from the demo data, or `--rebuild` to force a build.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { BUILD_STAMP, buildInputsHash } = require('./buildSettings.cjs');

const ROOT = path.resolve(import.meta.dirname, '..');
const OUT_DIR = path.join(ROOT, 'dist');
const STAMP = path.join(OUT_DIR, BUILD_STAMP);
const BUILD_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_ALLOW_EMULATION: '1' };
/**
 * The demo works without the internet: identity verification, YouTube thumbnails and Vimeo
 * players come from the reference backend's stand-ins unless the environment names the real
 * providers (CHECKPLUS_HOST, YOUTUBE_IMAGE_HOST, VIMEO_HOST).
 */
const DEMO_PROVIDERS = { YOUTUBE_IMAGE_HOST: '/sim/youtube', VIMEO_HOST: '/sim/vimeo', CHECKPLUS_HOST: '/' };
for (const [name, value] of Object.entries({ ...DEMO_PROVIDERS, ...BUILD_ENV })) {
  if (name in BUILD_ENV || process.env[name] === undefined) process.env[name] = value;
}

// A signal stops whatever runs now (the build or the server) and then this script; the handlers
// are in place before anything starts, so nothing is left running or serving the port.
let current = null;
let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (!current) process.exit(0);
  const { child, group } = current;
  const send = (sig) => {
    try {
      process.kill(group ? -child.pid : child.pid, sig);
    } catch {
      // already gone
    }
  };
  send(signal);
  // A child that does not stop on the signal is ended after a grace period.
  setTimeout(() => send('SIGKILL'), 5000).unref();
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

/** Runs a child to its end; `group` puts it into a process group of its own. */
function runChild(command, commandArgs, { group = false } = {}) {
  const child = spawn(command, commandArgs, { cwd: ROOT, stdio: 'inherit', env: process.env, detached: group });
  current = { child, group };
  return new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })));
}

/**
 * What the web build is made from: the app's sources and assets, the page template with its
 * drawn first screen and the web fonts (public/), its configuration, the locked packages.
 */
const args = process.argv.slice(2);
const rebuild = args.includes('--rebuild');
const serverArgs = args.filter((arg) => arg !== '--rebuild');

function portSetting() {
  const index = serverArgs.indexOf('--port');
  if (index >= 0 && serverArgs[index + 1]) return Number(serverArgs[index + 1]);
  return Number(process.env.PORT ?? 8081);
}

function hostSetting() {
  const index = serverArgs.indexOf('--host');
  return index >= 0 && serverArgs[index + 1] ? serverArgs[index + 1] : '0.0.0.0';
}

/** Resolves when nothing listens on the port; says which error otherwise. */
function checkPortFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

function buildIsCurrent(hash) {
  if (!existsSync(path.join(OUT_DIR, 'index.html')) || !existsSync(STAMP)) return false;
  return readFileSync(STAMP, 'utf8').trim() === hash && statSync(STAMP).isFile();
}

const port = portSetting();
const host = hostSetting();
const portProblem = await checkPortFree(port, host);
if (portProblem) {
  const why = portProblem === 'EADDRINUSE' ? 'is already in use (is another `npm start` running?)' : `cannot be opened (${portProblem})`;
  console.error(`npm start: port ${port} ${why}; stop that process or set PORT to another port.`);
  process.exit(1);
}

let hash;
try {
  hash = buildInputsHash(ROOT);
} catch (error) {
  // A malformed build input: the config names it.
  console.error(`npm start: ${String(error?.message ?? error).split('\n').pop()}`);
  process.exit(1);
}
if (!rebuild && buildIsCurrent(hash)) {
  console.log('npm start: the web build in dist/ matches the current sources; reusing it (--rebuild forces a new one).');
} else {
  // Without its stamp a build that is stopped half-way is never taken for a current one.
  rmSync(STAMP, { force: true });
  const built = await runChild('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { group: true });
  if (stopping) process.exit(1);
  if (built.code !== 0) process.exit(built.code ?? 1);
  writeFileSync(STAMP, `${hash}\n`);
}

// The server runs in this Node, without npx or tsx wrappers in between. The build and the server
// each run in a process group of their own, which `stop` signals as a whole.
const served = await runChild(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--web', 'dist', ...serverArgs], {
  group: true,
});
process.exit(served.code ?? (served.signal ? 0 : 1));
