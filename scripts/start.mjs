// `npm start`: builds the web app (or reuses the last build when its inputs have not changed),
// then serves it together with the reference backend on one origin (default
// http://localhost:8081; PORT changes it). Extra arguments go to the server, for example
// `npm start -- --reset` to start again from the demo data, or `--rebuild` to force a build.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');
const OUT_DIR = path.join(ROOT, 'dist');
const STAMP = path.join(OUT_DIR, '.build-inputs');
const BUILD_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_ALLOW_EMULATION: '1' };

/**
 * What the web build is made from: the app's sources and assets, the page template with its
 * drawn first screen and the web fonts (public/), its configuration, the locked packages.
 */
const INPUT_DIRS = ['src', 'public'];
const INPUT_FILES = ['index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'package.json', 'package-lock.json', 'tsconfig.json'];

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

function listFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listFiles(full));
    else found.push(full);
  }
  return found;
}

/**
 * One hash over the build's inputs: each file's path and content (test files included: cheap,
 * and a stale build is worse than a needless one) plus the build settings.
 */
function inputsHash() {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(BUILD_ENV));
  const files = [
    ...INPUT_DIRS.flatMap((dir) => listFiles(path.join(ROOT, dir))),
    ...INPUT_FILES.map((file) => path.join(ROOT, file)).filter((file) => existsSync(file)),
  ].sort();
  for (const file of files) {
    hash.update(path.relative(ROOT, file));
    hash.update('\0');
    hash.update(readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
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

const hash = inputsHash();
if (!rebuild && buildIsCurrent(hash)) {
  console.log('npm start: the web build in dist/ matches the current sources; reusing it (--rebuild forces a new one).');
} else {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  writeFileSync(STAMP, `${hash}\n`);
}

// The server runs in this Node, without npx or tsx wrappers in between, in its own process group,
// so that a signal to this script reaches it and nothing is left serving the port.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--web', 'dist', ...serverArgs], {
  cwd: ROOT,
  stdio: 'inherit',
  env: process.env,
  detached: true,
});

let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  try {
    process.kill(-server.pid, signal);
  } catch {
    // already gone
  }
  // A server that does not stop on the signal is ended after a grace period.
  setTimeout(() => {
    try {
      process.kill(-server.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }, 5000).unref();
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
