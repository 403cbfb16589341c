// Exports made one after another on the same machine each carry their own build settings, although
// Metro keeps its transform cache between them.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

const ROOT = path.resolve(__dirname, '..', '..');
const work = mkdtempSync(path.join(tmpdir(), 'fanvelle-exports-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** The inputs that name hosts: each export sets exactly the ones it is given. */
const HOST_INPUTS = ['FANVELLE_BASE_URL', 'PICTORIAL_BASE_URL', 'YOUTUBE_IMAGE_HOST', 'VIMEO_HOST', 'CHECKPLUS_HOST'];

/** Exports the web app with these inputs and returns the text of its JavaScript. */
function exportWeb(name: string, inputs: Record<string, string>): string {
  const outDir = path.join(work, name);
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const input of HOST_INPUTS) delete env[input];
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env: { ...env, ...inputs },
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, `${result.stdout}${result.stderr}`);
  assert.doesNotMatch(`${result.stdout}${result.stderr}`, /Expo Router/);
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(jsDir, file), 'utf8'))
    .join('\n');
}

/** A setting of the app config embedded in the bundle (a JSON text inside a string literal). */
function embedded(bundle: string, name: string): string | undefined {
  return new RegExp(`\\\\"${name}\\\\":\\\\"([^"\\\\]*)\\\\"`).exec(bundle)?.[1];
}

describe('web exports in a row', () => {
  it('each embeds its own settings, and a test build leaves nothing behind', () => {
    const testBuild = exportWeb('test', { YOUTUBE_IMAGE_HOST: '/sim/youtube', VIMEO_HOST: '/sim/vimeo', CHECKPLUS_HOST: '/' });
    assert.equal(embedded(testBuild, 'YOUTUBE_IMAGE_HOST'), '/sim/youtube');

    const one = exportWeb('one', { FANVELLE_BASE_URL: 'https://site-one.example', PICTORIAL_BASE_URL: 'https://pict-one.example' });
    const two = exportWeb('two', { FANVELLE_BASE_URL: 'https://site-two.example', PICTORIAL_BASE_URL: 'https://pict-two.example' });

    const settings = (bundle: string) =>
      Object.fromEntries(HOST_INPUTS.map((name) => [name, embedded(bundle, name)]));
    // Neither names the stand-ins, so both use the real providers.
    const providers = { YOUTUBE_IMAGE_HOST: 'https://img.youtube.com', VIMEO_HOST: 'https://vimeo.com', CHECKPLUS_HOST: 'https://nice.checkplus.co.kr' };
    assert.deepEqual(settings(one), { FANVELLE_BASE_URL: 'https://site-one.example', PICTORIAL_BASE_URL: 'https://pict-one.example', ...providers });
    assert.deepEqual(settings(two), { FANVELLE_BASE_URL: 'https://site-two.example', PICTORIAL_BASE_URL: 'https://pict-two.example', ...providers });
    for (const bundle of [one, two]) assert.ok(!/\/sim\/(youtube|vimeo)/.test(bundle), 'a stand-in host left in a later build');
    assert.ok(!/site-one|pict-one/.test(two), 'the first build\'s addresses in the second');
  });

  it('a malformed base address stops the export with one line naming it', () => {
    for (const value of ['fanvelle.example', 'https://fanvelle.example/a path']) {
      const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.join(work, 'bad')], {
        cwd: ROOT,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', FANVELLE_BASE_URL: value },
        encoding: 'utf8',
      });
      assert.notEqual(result.status, 0);
      const lines = `${result.stdout}${result.stderr}`.split('\n').filter((line) => line.includes('FANVELLE_BASE_URL'));
      assert.deepEqual(lines, [`Build input FANVELLE_BASE_URL is not an absolute http(s) address ("${value}"); expected something like https://fanvelle.example`]);
    }
  });
});
