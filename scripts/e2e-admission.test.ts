/*
 * Checks the rule by which the browser test runner decides whether memory allows one more test
 * file. Each table row becomes a single case, which a child Node process passes to
 * `roomForAnotherFile`, and the JSON it prints is compared with the expected boolean.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const RUNNER = path.join(__dirname, 'e2e.mjs');
const GB = 1024 ** 3;

type Case = {
  running: number;
  startedAt: number[];
  now: number;
  available: number;
  perFile: number;
};

// The runner is an ES module of plain Node; it is asked in a Node of its own.
function admit(cases: Case[]): boolean[] {
  // With -e there is no script path, so argv[1] is the JSON of the cases; as it differs from the
  // runner's path, importing the runner does not start its main.
  const script = `import { roomForAnotherFile } from ${JSON.stringify(RUNNER)};
    const cases = JSON.parse(process.argv[1]);
    console.log(JSON.stringify(cases.map(roomForAnotherFile)));`;
  const run = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(cases)],
    {
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe('whether the browser runner starts another file', () => {
  // In the fourth row both files are under 20 s old, so 2 × 1.5 GB is held back from 4 GB and the
  // 1 GB left is too little; in the fifth both are older and all 4 GB count.
  it.each`
    what                                                      | running | startedAt          | now       | available | expected
    ${'always starts one file, even with no memory free'}     | ${0}    | ${[]}              | ${100000} | ${0}      | ${true}
    ${'starts another while a file fits in what is free'}     | ${3}    | ${[0, 1000, 2000]} | ${100000} | ${2 * GB} | ${true}
    ${'holds back when what is free would not hold a file'}   | ${3}    | ${[0, 1000, 2000]} | ${100000} | ${1 * GB} | ${false}
    ${'counts the share still to come of files just started'} | ${2}    | ${[95000, 99000]}  | ${100000} | ${4 * GB} | ${false}
    ${'no longer holds it once they have ramped up'}          | ${2}    | ${[0, 1000]}       | ${100000} | ${4 * GB} | ${true}
  `('$what', ({ running, startedAt, now, available, expected }) => {
    expect(admit([{ running, startedAt, now, available, perFile: 1.5 * GB }])).toEqual([expected]);
  });
});
