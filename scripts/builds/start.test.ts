// `npm start` ends, with the server and its build, when its own process is signalled, the way a
// process manager, a container stop or `timeout` signals it: only that process, not its group.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

const ROOT = path.resolve(__dirname, '..', '..');
const work = mkdtempSync(path.join(tmpdir(), 'fanvelle-start-'));
after(() => rmSync(work, { recursive: true, force: true }));

/**
 * Upper bounds: a build may take minutes on a busy machine; the script gives its children 5 s
 * before it kills them. Every wait ends as soon as its condition holds, checked this often.
 */
const BUILD_LIMIT_MS = 10 * 60_000;
const STOP_LIMIT_MS = 60_000;
const POLL_MS = 100;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Whether something accepts connections on the port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitFor(what: string, check: () => boolean | Promise<boolean>, limitMs = BUILD_LIMIT_MS): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Every process below `pid`, read from /proc. */
function descendants(pid: number): number[] {
  const parents = new Map<number, number[]>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(parent, [...(parents.get(parent) ?? []), Number(entry)]);
    } catch {
      // ended while being read
    }
  }
  const found: number[] = [];
  const visit = (id: number) => {
    for (const child of parents.get(id) ?? []) {
      found.push(child);
      visit(child);
    }
  };
  visit(pid);
  return found;
}

const alive = (pid: number) => existsSync(`/proc/${pid}`) && !/^\S+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));

/** `npm start` in a process group of its own, so that a signal to it reaches no other process. */
function npmStart(port: number, extra: string[] = []): { npm: ChildProcess; output: () => string; exited: Promise<void> } {
  let output = '';
  const npm = spawn('npm', ['start', '--', '--port', String(port), '--db', path.join(work, `demo-${port}.sqlite`), ...extra], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  npm.stdout!.on('data', (chunk) => (output += chunk));
  npm.stderr!.on('data', (chunk) => (output += chunk));
  const exited = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
  return { npm, output: () => output, exited };
}

async function stopAndCheck(npm: ChildProcess, exited: Promise<void>, port: number, signal: NodeJS.Signals) {
  const below = descendants(npm.pid!);
  assert.ok(below.length > 0, 'npm start runs its script');
  process.kill(npm.pid!, signal);
  await exited;
  await waitFor('every process of npm start to end', () => below.every((pid) => !alive(pid)), STOP_LIMIT_MS);
  assert.equal(await listening(port), false, 'nothing serves the port');
}

describe('npm start and signals', () => {
  it('SIGTERM to npm during the build stops the build', async () => {
    const port = await freePort();
    const { npm, output, exited } = npmStart(port, ['--rebuild']);
    await waitFor('the build to start', () => descendants(npm.pid!).length >= 3 || npm.exitCode !== null);
    await stopAndCheck(npm, exited, port, 'SIGTERM');
    assert.doesNotMatch(output(), /listening on/);
  });

  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    it(`${signal} to npm while serving stops the server and frees the port`, async () => {
      const port = await freePort();
      const { npm, output, exited } = npmStart(port);
      await waitFor('the server to listen', () => npm.exitCode !== null || output().includes('listening on'));
      assert.equal(npm.exitCode, null, output());
      assert.equal(await listening(port), true);
      await stopAndCheck(npm, exited, port, signal);
    });
  }
});
