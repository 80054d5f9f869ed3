/**
 * Times the telemetry queue on this machine: enqueues into an empty queue and into one
 * holding 499 events (per event, in bursts of ten), the device write that follows, and the restore of a full
 * queue at start. Prints medians; asserts nothing.
 *
 *   npm run bench:telemetry-queue
 *
 * The client runs in plain Node: the app-state source, device storage (kept in memory)
 * and the request layer (never called here) are replaced by small stand-ins. Node runs
 * with --expose-gc so that garbage left by each round's set-up is collected untimed.
 */
import Module from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

const memory = new Map<string, string>();
const STANDINS: Record<string, unknown> = {
  'react-native': { AppState: { addEventListener: () => ({ remove: () => undefined }) } },
  '@react-native-async-storage/async-storage': {
    __esModule: true,
    default: {
      getItem: async (key: string) => memory.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        memory.set(key, value);
      },
    },
  },
  request: {
    performRequest: () => Promise.reject(new Error('No requests in the benchmark')),
  },
};

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleWithLoad = Module as unknown as { _load: Loader };
const load = moduleWithLoad._load;
moduleWithLoad._load = (request, parent, isMain) => {
  const key = request.endsWith('/api/request') ? 'request' : request;
  return key in STANDINS ? STANDINS[key] : load(request, parent, isMain);
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const telemetry = require(
  path.join(__dirname, '../src/core/telemetry/Analytics'),
) as typeof import('../src/core/telemetry/Analytics');
const { Analytics, PersistedProperty } = telemetry;
type Client = InstanceType<typeof Analytics>;

const ROUNDS = 400;
/** Events captured together in one round, as a screen change and its lifecycle event are. */
const BURST = 10;

const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/** A payload of the size the app queues: base and event properties. */
function payload(i: number) {
  const data: Record<string, unknown> = {
    EventName: 'Page hit',
    PersonID: '1001',
    UserAgent: '[Orlem Home] (android - Pixel 8) 1.0.0 (42)',
    URL: `https://intranet.example.com/page/${i}`,
    UserTimestamp: new Date(1_700_000_000_000 + i).toISOString(),
  };
  for (let f = 1; f <= 40; f += 1) data[`Field${f}`] = f % 3 === 0 ? null : `value ${f}`;
  return { type: 'event', data };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const settled = (client: Client) =>
  (client.storage as unknown as { settled(): Promise<void> }).settled();
const fill = (n: number) => Array.from({ length: n }, (_, i) => ({ message: payload(i) }));

async function timeEnqueues(held: number) {
  const client = new Analytics({ customStorageKey: `bench_${held}` });
  await client.storage.preloadPromise;
  const calls: number[] = [];
  const writes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    client.setPersistedProperty(PersistedProperty.Queue, fill(held));
    await settled(client);
    const events = Array.from({ length: BURST }, (_, i) => payload(round * BURST + i));
    // The set-up's garbage is collected first, so that its collection is not timed.
    collectGarbage();
    const start = performance.now();
    for (const event of events) client.capture(event);
    const queued = performance.now();
    await settled(client);
    calls.push((queued - start) / BURST);
    writes.push(performance.now() - queued);
  }
  return { call: median(calls), write: median(writes) };
}

async function timeRestore(held: number) {
  const key = `bench_restore_${held}`;
  memory.set(key, JSON.stringify({ [PersistedProperty.Queue]: fill(held) }));
  const times: number[] = [];
  for (let round = 0; round < 50; round += 1) {
    const start = performance.now();
    const client = new Analytics({ customStorageKey: key });
    await client.storage.preloadPromise;
    if (client.queue.length !== held) throw new Error('restore lost events');
    times.push(performance.now() - start);
  }
  return median(times);
}

async function main() {
  // A first pass warms the engine up; its figures are dropped.
  await timeEnqueues(0);
  await timeEnqueues(499);
  const empty = await timeEnqueues(0);
  const full = await timeEnqueues(499);
  const restore = await timeRestore(500);
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  console.log(`telemetry queue, medians of ${ROUNDS} rounds of ${BURST} enqueues`);
  console.log(`  one enqueue, empty queue           ${us(empty.call)}`);
  console.log(`  one enqueue, 499 queued            ${us(full.call)}`);
  console.log(`  full / empty                       ${(full.call / empty.call).toFixed(2)}`);
  console.log(`  device write after a burst, empty   ${us(empty.write)}`);
  console.log(`  device write after a burst, 499    ${us(full.write)}`);
  console.log(`  restore of 500 queued events       ${us(restore)}`);
}

void main();
