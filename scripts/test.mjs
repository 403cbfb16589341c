// `npm test`: the type checks (side by side) and lint, the unit and component tests (Jest, per
// platform, and once for `*.logic.test.ts(x)`), the phone journeys (the whole app under both
// phone presets against the backend), the phone builds (dependency versions, iOS and
// Android bundles, generated native projects), the reference backend's tests, then the browser
// journeys against a fresh web build. Ends with one line "N passed, N failed": every test that
// ran, and every step without tests of its own (a type check, lint, a build) as one result, so
// that "0 failed" means that everything passed.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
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

/** Runs one step with its output shown as it comes; answers whether it exited 0. */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`--- ${label}: ${seconds(started)}`);
  return result.status === 0;
}

/** Runs steps side by side; each one's output is shown whole once it ends. Counts each as one result. */
async function runSideBySide(steps) {
  const started = Date.now();
  await Promise.all(
    steps.map(
      ({ label, command, args }) =>
        new Promise((resolve) => {
          const stepStarted = Date.now();
          const child = spawn(command, args, { env: process.env });
          const output = [];
          child.stdout.on('data', (chunk) => output.push(chunk));
          child.stderr.on('data', (chunk) => output.push(chunk));
          child.on('close', (status) => {
            console.log(`\n=== ${label} ===`);
            process.stdout.write(Buffer.concat(output));
            console.log(`--- ${label}: ${seconds(stepStarted)}`);
            record(label, status === 0);
            resolve();
          });
        }),
    ),
  );
  console.log(`--- side by side: ${seconds(started)}`);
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

const TYPE_CHECKS = ['tsconfig.json', 'tsconfig.ios.json', 'tsconfig.android.json', 'tsconfig.web.json', 'tsconfig.node.json'];
await runSideBySide([
  ...TYPE_CHECKS.map((project) => ({ label: `type check ${project}`, command: 'npx', args: ['tsc', '-p', project, '--noEmit'] })),
  { label: 'lint', command: 'npx', args: ['eslint', '.'] },
]);

const jestJson = path.join(work, 'jest.json');
const jestPassed = run('unit and component tests', 'npx', ['jest', '--json', `--outputFile=${jestJson}`]);
const jestReport = existsSync(jestJson) ? JSON.parse(readFileSync(jestJson, 'utf8')) : undefined;
record(
  'unit and component tests',
  jestPassed,
  // A suite that failed to run has no failed test: it counts as one failure of its own.
  jestReport && { passed: jestReport.numPassedTests, failed: jestReport.numFailedTests + jestReport.numRuntimeErrorTestSuites },
);

// The phone journeys: the whole app under the iOS and the Android preset against the backend.
const journeysJson = path.join(work, 'journeys.json');
const journeysPassed = run('phone journeys', 'npx', ['jest', '-c', 'jest.journeys.config.js', '--json', `--outputFile=${journeysJson}`]);
const journeysReport = existsSync(journeysJson) ? JSON.parse(readFileSync(journeysJson, 'utf8')) : undefined;
record(
  'phone journeys',
  journeysPassed,
  journeysReport && { passed: journeysReport.numPassedTests, failed: journeysReport.numFailedTests + journeysReport.numRuntimeErrorTestSuites },
);

/** The test files of a folder (Node 20's test runner does not expand globs itself). */
function testFiles(dir) {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join(dir, name));
}

const nodeTest = (label, dir, extra = []) => {
  const tap = path.join(work, `${label.replace(/\W+/g, '-')}.tap`);
  const ok = run(label, 'node', [
    '--import', 'tsx', '--test', ...extra,
    '--test-reporter=spec', '--test-reporter-destination=stdout',
    '--test-reporter=tap', `--test-reporter-destination=${tap}`,
    ...testFiles(dir),
  ]);
  record(label, ok, countTap(tap));
};

// The phone builds: dependency versions as the SDK expects them, both JavaScript bundles, and the
// native projects generated from the app config with and without the build inputs.
record('dependency versions', run('dependency versions', 'npx', ['expo', 'install', '--check'], { EXPO_OFFLINE: '1' }));
const phoneExport = path.join(work, 'phone-export');
let bundled = run('iOS and Android bundles', 'npx', ['expo', 'export', '--platform', 'ios', '--platform', 'android', '--output-dir', phoneExport], {
  EXPO_OFFLINE: '1',
});
const metadata = path.join(phoneExport, 'metadata.json');
if (bundled) {
  const exported = existsSync(metadata) ? (JSON.parse(readFileSync(metadata, 'utf8')).fileMetadata ?? {}) : {};
  const missing = ['ios', 'android'].filter((platform) => !exported[platform]?.bundle);
  if (missing.length) console.log(`no bundle for ${missing.join(', ')}`);
  bundled = missing.length === 0;
}
record('iOS and Android bundles', bundled);
rmSync(phoneExport, { recursive: true, force: true });
nodeTest('native projects', 'scripts/native');
nodeTest('builds and start', 'scripts/builds');
nodeTest('lint rules', 'scripts/lint');

nodeTest('reference backend tests', 'server/test');
const webBuilt = run('web build for the browser journeys', 'npx', ['tsx', 'e2e/support/webBuild.ts']);
record('web build for the browser journeys', webBuilt);
if (webBuilt) nodeTest('browser journeys', 'e2e', ['--test-concurrency=1']);

if (problems.length) console.log(`\nFailed steps: ${problems.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(problems.length || failed ? 1 : 0);
