/*
 * Checks that two browser test runs of one checkout take turns, using real processes because the
 * hold lasts as long as the process that has it. `run` starts a child and turns its printed lines
 * into promises, `track` registers it, and `afterEach` ends those still going. The tests wait for
 * a printed line before the next step, so the order of the runs does not rest on timing.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { once } from 'node:events';
import { tmpdir } from 'node:os';
import path from 'node:path';

const RUNNER = path.join(__dirname, 'e2e.mjs');

/**
 * A run of the browser runner reduced to its hold on a checkout: it prints "held" once it
 * holds `root`, and ends when told on its input (or is killed).
 */
function run(root: string) {
  const script = `import { holdCheckout } from ${JSON.stringify(RUNNER)};
    await holdCheckout(process.argv[1], { say: () => console.log('waiting'), pollMs: 50 });
    console.log('held');
    process.stdin.once('data', () => process.exit(0));`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script, root], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  let out = '';
  const lines = new Set<string>();
  const waiters: [string, () => void][] = [];
  child.stdout!.on('data', (chunk) => {
    // Everything received so far is split again, so a line cut across two chunks is still found
    // whole once its rest arrives.
    out += chunk;
    for (const line of out.split('\n')) lines.add(line);
    for (const [line, done] of waiters) if (lines.has(line)) done();
  });
  return {
    child,
    said: (line: string) => lines.has(line),
    saying: (line: string) =>
      new Promise<void>((resolve) => {
        if (lines.has(line)) resolve();
        else waiters.push([line, resolve]);
      }),
    end: async () => {
      child.stdin!.write('end\n');
      await once(child, 'exit');
    },
  };
}

/**
 * The folder is never created: holdCheckout only hashes the path into a socket name, so a fresh
 * UUID is enough to keep the tests apart.
 */
const checkout = () => path.join(tmpdir(), `checkout-${randomUUID()}`);
let started: ChildProcess[] = [];
const track = (r: ReturnType<typeof run>) => (started.push(r.child), r);
// Runs still going end as a run ends, which takes its socket's file away.
afterEach(async () => {
  // A killed child has a null exitCode but a signalCode, so both are tested; waiting for the exit
  // of one already gone would never finish.
  await Promise.all(
    started
      .filter((child) => child.exitCode === null && child.signalCode === null)
      .map(async (child) => {
        child.stdin!.write('end\n');
        await once(child, 'exit');
      }),
  );
  started = [];
});

describe('the browser runner’s hold on its checkout', () => {
  it('makes a second run of the same checkout wait until the first has ended', async () => {
    const root = checkout();
    const first = track(run(root));
    await first.saying('held');
    const second = track(run(root));
    await second.saying('waiting');
    expect(second.said('held')).toBe(false);
    await first.end();
    await second.saying('held');
  });

  it('lets runs of two checkouts go at once', async () => {
    const [a, b] = [track(run(checkout())), track(run(checkout()))];
    await Promise.all([a.saying('held'), b.saying('held')]);
    // A run prints waiting before held, so its absence is final by now.
    expect([a.said('waiting'), b.said('waiting')]).toEqual([false, false]);
  });

  it('is not held back by a run that was killed', async () => {
    const root = checkout();
    const killed = track(run(root));
    await killed.saying('held');
    // SIGKILL lets no exit handler run, so the socket file stays behind; the next run gets no
    // answer there, removes the file and takes the hold without printing waiting.
    killed.child.kill('SIGKILL');
    await once(killed.child, 'exit');
    const next = track(run(root));
    await next.saying('held');
    expect(next.said('waiting')).toBe(false);
  });
});
