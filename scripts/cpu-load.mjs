// Keeps every core busy for as long as a command runs, to prove the checks pass on a
// loaded machine as well as an idle one. Prints how long the command took and exits
// with its code.
//
//   node scripts/cpu-load.mjs [--per-core N] -- <command> [args...]
//
// --per-core N   busy threads per core (default 1; 5 is a badly overloaded machine)
//
// The busy threads spin in worker threads of this process, so they end with it, whatever
// way the command ends.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

function parse(argv) {
  let perCore = 1;
  let i = 0;
  for (; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--') {
      i += 1;
      break;
    }
    if (arg === '--per-core') {
      perCore = Number(argv[i + 1]);
      i += 1;
    } else if (arg.startsWith('--per-core=')) {
      perCore = Number(arg.slice('--per-core='.length));
    } else {
      break;
    }
  }
  if (!Number.isFinite(perCore) || perCore <= 0) {
    throw new Error('--per-core needs a positive number');
  }
  return { perCore, command: argv.slice(i) };
}

// Spins until told to stop; each turn is short so the stop message is read at once.
const SPIN = `
const { parentPort } = require('node:worker_threads');
let running = true;
parentPort.on('message', () => { running = false; });
function turn() {
  const end = Date.now() + 50;
  let x = 0;
  while (Date.now() < end) x = (x * 1103515245 + 12345) % 2147483648;
  if (running) setImmediate(turn);
  else process.exit(0);
}
turn();
`;

function main() {
  const { perCore, command } = parse(process.argv.slice(2));
  if (command.length === 0) {
    console.error('usage: node scripts/cpu-load.mjs [--per-core N] -- <command> [args...]');
    return process.exit(2);
  }
  const threads = Math.max(1, Math.round(availableParallelism() * perCore));
  const workers = Array.from({ length: threads }, () => new Worker(SPIN, { eval: true }));
  console.log(`[cpu-load] ${threads} busy threads on ${availableParallelism()} cores`);
  const started = process.hrtime.bigint();
  // A group of its own, so that a stop reaches everything the command started (npx, Jest
  // and its workers), not only its first process.
  const child = spawn(command[0], command.slice(1), { stdio: 'inherit', detached: true });
  const stopWorkers = () => workers.forEach((worker) => worker.postMessage('stop'));
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        child.kill(signal);
      }
    });
  }
  child.on('error', (error) => {
    console.error(`[cpu-load] could not start ${command[0]}: ${error.message}`);
    stopWorkers();
    process.exitCode = 127;
  });
  child.on('exit', (code, signal) => {
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    console.log(
      `[cpu-load] "${command.join(' ')}" ended with ${signal ?? code} after ${seconds.toFixed(1)} s under load`,
    );
    stopWorkers();
    process.exitCode = code ?? 1;
  });
}

main();
