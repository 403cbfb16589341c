// `npm test`: type check, lint, unit and component tests (Jest, per platform), the phone builds
// (dependency versions, iOS and Android bundles, generated native projects), the reference
// backend's tests, then the browser journeys against a fresh web build. Ends with one line
// "N passed, N failed" counting every test that ran.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const work = mkdtempSync(path.join(tmpdir(), 'fanvelle-test-'));
let passed = 0;
let failed = 0;
const problems = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`--- ${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (result.status !== 0) problems.push(`${label} (exit ${result.status})`);
  return result.status === 0;
}

/** Counts the results of node's test runner from its TAP file. */
function countTap(file) {
  if (!existsSync(file)) return;
  const text = readFileSync(file, 'utf8');
  passed += Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0);
}

run('type check', 'npm', ['run', '--silent', 'typecheck']);
run('lint', 'npx', ['eslint', '.']);

const jestJson = path.join(work, 'jest.json');
run('unit and component tests', 'npx', ['jest', '--json', `--outputFile=${jestJson}`]);
if (existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
}

/** The test files of a folder (Node 20's test runner does not expand globs itself). */
function testFiles(dir) {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join(dir, name));
}

const nodeTest = (label, dir, extra = []) => {
  const tap = path.join(work, `${label.replace(/\W+/g, '-')}.tap`);
  run(label, 'node', [
    '--import', 'tsx', '--test', ...extra,
    '--test-reporter=spec', '--test-reporter-destination=stdout',
    '--test-reporter=tap', `--test-reporter-destination=${tap}`,
    ...testFiles(dir),
  ]);
  countTap(tap);
};

// The phone builds: dependency versions as the SDK expects them, both JavaScript bundles, and the
// native projects generated from the app config with and without the build inputs.
run('dependency versions', 'npx', ['expo', 'install', '--check'], { EXPO_OFFLINE: '1' });
const phoneExport = path.join(work, 'phone-export');
if (
  run('iOS and Android bundles', 'npx', ['expo', 'export', '--platform', 'ios', '--platform', 'android', '--output-dir', phoneExport], {
    EXPO_OFFLINE: '1',
  })
) {
  const exported = JSON.parse(readFileSync(path.join(phoneExport, 'metadata.json'), 'utf8')).fileMetadata ?? {};
  const missing = ['ios', 'android'].filter((platform) => !exported[platform]?.bundle);
  if (missing.length) problems.push(`iOS and Android bundles (no bundle for ${missing.join(', ')})`);
}
rmSync(phoneExport, { recursive: true, force: true });
nodeTest('native projects', 'scripts/native');
nodeTest('builds and start', 'scripts/builds');

nodeTest('reference backend tests', 'server/test');
run('web build for the browser journeys', 'npx', ['tsx', 'e2e/support/webBuild.ts']);
nodeTest('browser journeys', 'e2e', ['--test-concurrency=1']);

if (problems.length) console.log(`\nFailed steps: ${problems.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(problems.length || failed ? 1 : 0);
