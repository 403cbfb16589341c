// `npm test`: the unit and component tests (Jest, per platform, and once for
// `*.logic.test.ts(x)`) beside the type checks (side by side) and lint, and the web build for the
// browser journeys; then the browser journeys (several files at a time, each with its own
// backend and browser) beside the rest in a row: the phone journeys (the whole app under both
// phone presets against the backend), the phone builds (dependency versions, iOS and Android
// bundles, generated native projects), the build and lint-rule tests and the reference backend's
// tests. Each step prints its output and its time when it ends (the longest of each group as it
// comes). Ends with one line "N passed, N failed": every test that ran, and every step without
// tests of its own (a type check, lint, a build) as one result, so that "0 failed" means that
// everything passed.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';

const work = mkdtempSync(path.join(tmpdir(), 'fanvelle-test-'));
let passed = 0;
let failed = 0;
const problems = [];

/** Counts a step's outcome: its tests when it reports them, else the step itself as one result. */
function record(label, ok, counts) {
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
  }
  // A step that failed with no failed test of its own (it did not run, or did not finish) is one failure.
  if (!ok && !(counts?.failed > 0)) failed += 1;
  if (ok && !counts) passed += 1;
  if (!ok) problems.push(label);
}

function seconds(started) {
  return `${((Date.now() - started) / 1000).toFixed(1)} s`;
}

/**
 * Runs one step and answers whether it exited 0. A live step shows its output as it comes; any
 * other keeps it until the step ends and then shows it whole, so that steps running side by
 * side do not mix their lines.
 */
function run(label, command, args, { env = {}, live = false } = {}) {
  const started = Date.now();
  if (live) console.log(`\n=== ${label} (shown as it runs) ===`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    const output = [];
    if (!live) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (status) => {
      if (!live) {
        console.log(`\n=== ${label} ===`);
        process.stdout.write(Buffer.concat(output));
      }
      console.log(`--- ${label}: ${seconds(started)}`);
      resolve(status === 0);
    });
  });
}

/** Runs groups of steps side by side (the steps of one group one after another). */
async function sideBySide(label, groups) {
  const started = Date.now();
  await Promise.all(groups.map(async (steps) => {
    for (const step of steps) await step();
  }));
  console.log(`--- ${label}: ${seconds(started)}`);
}

/** The results of node's test runner from its TAP file. */
function countTap(file) {
  if (!existsSync(file)) return undefined;
  const text = readFileSync(file, 'utf8');
  return {
    passed: Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0),
    failed: Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0),
  };
}

/** A step without tests of its own: one result. */
const plain = (label, command, args, options) => async () => {
  const ok = await run(label, command, args, options);
  record(label, ok);
  return ok;
};

/** A Jest run, counted by its tests (a suite that failed to run counts as one failure of its own). */
const jest = (label, args, options) => async () => {
  const json = path.join(work, `${label.replace(/\W+/g, '-')}.json`);
  const ok = await run(label, 'npx', ['jest', ...args, '--json', `--outputFile=${json}`], options);
  const report = existsSync(json) ? JSON.parse(readFileSync(json, 'utf8')) : undefined;
  record(label, ok, report && { passed: report.numPassedTests, failed: report.numFailedTests + report.numRuntimeErrorTestSuites });
  return ok;
};

/** The test files of a folder (Node 20's test runner does not expand globs itself). */
function testFiles(dir) {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join(dir, name));
}

/** A run of node's test runner over `files`, counted by its tests. */
const nodeTest = (label, files, { extra = [], ...options } = {}) => async () => {
  const tap = path.join(work, `${label.replace(/\W+/g, '-')}.tap`);
  const ok = await run(label, 'node', [
    '--import', 'tsx', '--test', ...extra,
    '--test-reporter=spec', '--test-reporter-destination=stdout',
    '--test-reporter=tap', `--test-reporter-destination=${tap}`,
    ...files,
  ], options);
  record(label, ok, countTap(tap));
  return ok;
};

/** Both JavaScript bundles of the phones, exported into a folder of the run. */
const phoneBundles = async () => {
  const label = 'iOS and Android bundles';
  const phoneExport = path.join(work, 'phone-export');
  let bundled = await run(label, 'npx', ['expo', 'export', '--platform', 'ios', '--platform', 'android', '--output-dir', phoneExport], {
    env: { EXPO_OFFLINE: '1' },
  });
  const metadata = path.join(phoneExport, 'metadata.json');
  if (bundled) {
    const exported = existsSync(metadata) ? (JSON.parse(readFileSync(metadata, 'utf8')).fileMetadata ?? {}) : {};
    const missing = ['ios', 'android'].filter((platform) => !exported[platform]?.bundle);
    if (missing.length) console.log(`no bundle for ${missing.join(', ')}`);
    bundled = missing.length === 0;
  }
  record(label, bundled);
  rmSync(phoneExport, { recursive: true, force: true });
};

// The browser journeys run several files at a time: each file starts its own backend on a free
// port and its own Chromium, so no file sees another's data, faults or request log.
// `E2E_CONCURRENCY=n` sets how many; by default half the cores, at most 4.
const journeyConcurrency = Number(process.env.E2E_CONCURRENCY) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
// The longest files start first, so that none of them is left to run alone at the end.
const LONG_JOURNEYS = ['hostileContent', 'screenTour.ko', 'screenTour.en', 'faultMatrix.feed', 'faultMatrix.account', 'faultMatrix.creating', 'faultMatrix.payments', 'payments', 'faultMatrix.letterly'];
const journeyFiles = testFiles('e2e').sort((a, b) => {
  const rank = (file) => {
    const index = LONG_JOURNEYS.indexOf(path.basename(file, '.test.ts'));
    return index === -1 ? LONG_JOURNEYS.length : index;
  };
  return rank(a) - rank(b);
});

const TYPE_CHECKS = ['tsconfig.json', 'tsconfig.ios.json', 'tsconfig.android.json', 'tsconfig.web.json', 'tsconfig.node.json'];
let webBuilt = false;
await sideBySide('Jest beside the type checks, lint and the web build', [
  [jest('unit and component tests', [], { live: true })],
  ...TYPE_CHECKS.map((project) => [plain(`type check ${project}`, 'npx', ['tsc', '-p', project, '--noEmit'])]),
  // Typed lint rules make ESLint the longest of these: a few threads, each with its own program.
  [plain('lint', 'npx', ['eslint', '.', `--concurrency=${Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)))}`])],
  [async () => (webBuilt = await plain('web build for the browser journeys', 'npx', ['tsx', 'e2e/support/webBuild.ts'])())],
]);

await sideBySide('browser journeys beside the phone journeys, builds and backend tests', [
  [
    async () => {
      if (!webBuilt) return;
      await nodeTest('browser journeys', journeyFiles, { extra: [`--test-concurrency=${journeyConcurrency}`], live: true })();
    },
  ],
  [
    // The phone journeys: the whole app under the iOS and the Android preset against the backend.
    jest('phone journeys', ['-c', 'jest.journeys.config.js']),
    // The phone builds: dependency versions as the SDK expects them, both JavaScript bundles, and
    // the native projects generated from the app config with and without the build inputs.
    plain('dependency versions', 'npx', ['expo', 'install', '--check'], { env: { EXPO_OFFLINE: '1' } }),
    phoneBundles,
    nodeTest('native projects', testFiles('scripts/native')),
    nodeTest('builds and start', testFiles('scripts/builds')),
    nodeTest('lint rules', testFiles('scripts/lint')),
    nodeTest('reference backend tests', testFiles('server/test')),
  ],
]);

if (problems.length) console.log(`\nFailed steps: ${problems.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(problems.length || failed ? 1 : 0);
