// `npm start`: builds the web app, then serves it together with the reference backend on one
// origin (default http://localhost:8081; PORT changes it). Extra arguments go to the server,
// for example `npm start -- --reset` to start again from the demo data.
import { spawnSync, spawn } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_ALLOW_EMULATION: '1' };
const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env,
});
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn('npx', ['tsx', 'server/src/main.ts', '--web', 'dist', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: process.env,
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
