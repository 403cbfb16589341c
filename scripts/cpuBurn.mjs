// Keeps every core busy while a command runs: `node scripts/cpuBurn.mjs <command> [args…]` starts
// one spinning worker thread per core (or BURN_WORKERS of them), runs the command, stops the
// workers and exits with the command's status. `npm run test:loaded` runs the whole suite so, to
// show that its verdicts do not depend on a quiet machine.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { isMainThread, Worker } from 'node:worker_threads';

if (!isMainThread) {
  // Spin: a loop that never yields keeps one core at full use.
  for (;;) Math.sqrt(Math.random());
}

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: node scripts/cpuBurn.mjs <command> [args…]');
  process.exit(2);
}

const count = Number(process.env.BURN_WORKERS) || availableParallelism();
const workers = Array.from({ length: count }, () => new Worker(new URL(import.meta.url)));
console.log(`cpuBurn: ${count} busy workers while "${[command, ...args].join(' ')}" runs`);

const child = spawn(command, args, { stdio: 'inherit' });
const stop = async () => Promise.all(workers.map((worker) => worker.terminate()));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('close', async (status, signal) => {
  await stop();
  process.exit(status ?? (signal ? 1 : 0));
});
