/*
 * Checks which lines of a failed test file's output the runner repeats at the end of a run. The
 * helper sends the text and the limit as JSON to a child Node process, and the answer is compared
 * with the exact lines expected, once for output with a failure report and once for output
 * without.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const RUNNER = path.join(__dirname, 'e2e.mjs');

// The runner is an ES module of plain Node; it is asked in a Node of its own.
function failureLines(output: string, most?: number): string[] {
  // JSON has no undefined, so a limit left out travels as null and is turned back here, which lets
  // the function's default of 40 apply.
  const script = `import { failureLines } from ${JSON.stringify(RUNNER)};
    const [output, most] = JSON.parse(process.argv[1]);
    console.log(JSON.stringify(failureLines(output, most ?? undefined)));`;
  const run = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify([output, most ?? null])],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

// What the test runner's spec reporter prints for a file with one failed check.
const FAILED_FILE = `▶ a conversation
  ✔ passes (0.495239ms)
  ✖ finds the words (0.289952ms)
    Error: Timed out waiting until the words are in the field again
        at TestContext.<anonymous> (file:///w/e2e/chat.test.mjs:5:45)
        at Test.runInAsyncScope (node:async_hooks:206:9)

✖ a conversation (1.572376ms)
ℹ tests 2
ℹ fail 1

✖ failing tests:

test at e2e/chat.test.mjs:5:3
✖ finds the words (0.289952ms)
  Error: Timed out waiting until the words are in the field again
      at TestContext.<anonymous> (file:///w/e2e/chat.test.mjs:5:45)
      at Test.runInAsyncScope (node:async_hooks:206:9)
      at Test.run (node:internal/test_runner/test:796:25)
      at async Promise.all (index 0)
      at async Suite.run (node:internal/test_runner/test:1135:7)
`;

describe("what the browser runner's closing lines keep of a failed file", () => {
  it("keeps each failed check's name, what it waited for and where, without the runner's frames", () => {
    // Only what follows the failing tests heading is kept, so the check's earlier mention is not
    // repeated. Of the five frames there, four go: three in node: modules and the async
    // Promise.all one. Indentation stays.
    expect(failureLines(FAILED_FILE)).toEqual([
      'test at e2e/chat.test.mjs:5:3',
      '✖ finds the words (0.289952ms)',
      '  Error: Timed out waiting until the words are in the field again',
      '      at TestContext.<anonymous> (file:///w/e2e/chat.test.mjs:5:45)',
    ]);
  });

  it('keeps the last lines of a file that ended before its report, and no more than asked', () => {
    const ended = 'starting the servers\nlistening\n\nError: the tenant server did not start\n';
    // Without the heading, blank lines are dropped first, which leaves three lines, and the limit
    // of 2 keeps the last two.
    expect(failureLines(ended, 2)).toEqual(['listening', 'Error: the tenant server did not start']);
  });
});
