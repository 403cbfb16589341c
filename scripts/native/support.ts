// Generates the native iOS and Android projects the way a phone build does, in a throw-away copy
// of the project, so that the app's own folder keeps no ios/ or android/.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..', '..');
export const fixtures = path.join(__dirname, 'fixtures');

/** Every build input the app's config reads; a run sets only those it is given. */
export const BUILD_INPUTS = [
  'FANVELLE_BASE_URL',
  'PICTORIAL_BASE_URL',
  'PICTORIAL_MAX_UPLOAD_BYTES',
  'FANVELLE_APP_STORE_ID',
  'FANVELLE_ANDROID_PACKAGE',
  'FANVELLE_IOS_BUNDLE_ID',
  'YOUTUBE_IMAGE_HOST',
  'YOUTUBE_SHORT_HOST',
  'VIMEO_HOST',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'FIREBASE_IOS_CONFIG',
  'FIREBASE_ANDROID_CONFIG',
] as const;

export type BuildInputs = Partial<Record<(typeof BUILD_INPUTS)[number], string>>;

// Build output, caches and local data: none of it is read by the native set-up.
const LEFT_OUT = new Set(['node_modules', '.git', '.tmp', '.expo', '.data', 'dist', 'dist-e2e', 'web-build', 'coverage', 'ios', 'android']);

export interface Prebuild {
  /** The copy's folder; ios/ and android/ inside it hold the generated projects. */
  dir: string;
  status: number | null;
  /** Everything the command printed, both streams. */
  output: string;
  read(file: string): string;
  exists(file: string): boolean;
  remove(): void;
}

/** Runs `expo prebuild --no-install --clean` for both phones with exactly these build inputs. */
export function prebuild(inputs: BuildInputs): Prebuild {
  const dir = mkdtempSync(path.join(tmpdir(), 'fanvelle-prebuild-'));
  try {
    for (const entry of readdirSync(projectRoot)) {
      if (!LEFT_OUT.has(entry)) cpSync(path.join(projectRoot, entry), path.join(dir, entry), { recursive: true });
    }
    // The packages are only read: a link spares copying them.
    symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }

  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' };
  for (const name of BUILD_INPUTS) delete env[name];
  Object.assign(env, inputs);

  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], { cwd: dir, env, encoding: 'utf8' });
  return {
    dir,
    status: result.status,
    output: `${result.stdout}${result.stderr}`,
    read: (file) => readFileSync(path.join(dir, file), 'utf8'),
    exists: (file) => existsSync(path.join(dir, file)),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
