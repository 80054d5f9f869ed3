// Where a test file's time goes, by the set-up steps and helpers every file shares:
// each is counted and timed as it runs, and the totals are printed as one line when the
// file ends, for the runner to add up over the run. Figures only: nothing here fails.
const totals = new Map();

/** Adds `ms` (and one more time it happened) to the total kept under `name`. */
export function account(name, ms, extra = {}) {
  const entry = totals.get(name) ?? { n: 0, ms: 0 };
  entry.n += 1;
  entry.ms += ms;
  for (const [key, value] of Object.entries(extra)) entry[key] = (entry[key] ?? 0) + value;
  totals.set(name, entry);
}

/** Runs `work`, accounting its time under `name` whether it succeeds or throws. */
export async function timed(name, work) {
  const started = performance.now();
  try {
    return await work();
  } finally {
    account(name, performance.now() - started);
  }
}

/** The line the runner reads: `[e2e-profile] {"name":{"n":..,"ms":..},..}`. */
export const PROFILE_PREFIX = '[e2e-profile] ';

process.once('exit', () => {
  if (totals.size === 0) return;
  const rounded = Object.fromEntries(
    [...totals].map(([name, entry]) => [
      name,
      Object.fromEntries(Object.entries(entry).map(([key, value]) => [key, Math.round(value)])),
    ]),
  );
  console.log(`${PROFILE_PREFIX}${JSON.stringify(rounded)}`);
});
