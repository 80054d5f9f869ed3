/*
 * Checks the paged people search, partly against the tenant server and partly against pages built
 * here. Before each test a real search for "alice" supplies the entry that built pages copy, and
 * the recorded requests are then emptied, so the counts cover the test's own calls. The last test
 * replaces the global fetch to hold one answer back while a second run starts.
 */
import { jsonAnswer } from '@/test-utils/networkEdge';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { getAllPeople, getPickerPeople } from './pickerPeopleApi';
import directory from '../../../tenant-server/fixtures/people/people.json';

const tenant = startTenantServerForFile();

const bodies = () => tenant.network.to('/api/people').map((r) => JSON.parse(r.body ?? '{}'));

async function seed(count: number) {
  const answer = await fetch(`${tenant.url}/__control/people/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  expect(answer.status).toBe(200);
}

// A directory entry as the server gives it, under other ids.
let template: Record<string, unknown> = {};
/**
 * The total is given apart from the ids, so a page can promise more than it brings: 100 ids with a
 * total of 300 makes getAllPeople ask again.
 */
const page = (ids: number[], TotalResults: number) => ({
  TotalResults,
  Limit: 100,
  Offset: 0,
  Results: ids.map((Id) => ({ ...template, Id, FullName: `Person ${Id}` })),
  Filters: [],
});
/**
 * The second argument is a count, not an end: range(200, 100) runs from 200 to 299.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe("the picker's people requests", () => {
  beforeEach(async () => {
    signedInStore(tenant.server);
    [template] = (await getPickerPeople('alice', [], 0)).Results;
    tenant.network.requests.splice(0);
  });

  it('sends its body keys in order and reads one page', async () => {
    const found = await getPickerPeople('carol', [], 0);
    expect(found.Results.map((one) => one.FullName)).toEqual(['Carol Nguyen']);
    // Compared as raw text, because toEqual on parsed objects would not notice a change in the
    // order of the keys.
    expect(tenant.network.to('/api/people').map((r) => r.body)).toEqual([
      '{"Offset":0,"Limit":20,"SearchTerm":"carol","UserFilters":[]}',
    ]);
  });

  it('collects 250 matches from offsets 0, 100 and 200, one page after another', async () => {
    // With the directory's own people, 250 in all.
    await seed(250 - directory.length);
    // The third page brings the last 50, which meets the total of 250, so no fourth request goes
    // out.
    const everyone = await getAllPeople('', []);
    expect(everyone).toHaveLength(250);
    expect(new Set(everyone.map((one) => one.Id)).size).toBe(250);
    expect(bodies().map(({ Offset, Limit }) => [Offset, Limit])).toEqual([
      [0, 100],
      [100, 100],
      [200, 100],
    ]);
  });

  // Pages are built in the test, once the template has come.
  it.each([
    ['an empty page before the total', () => [page(range(1, 100), 300), page([], 300)], 2],
    [
      'a page that repeats the one before',
      () => [page(range(1, 100), 300), page(range(1, 100), 300)],
      2,
    ],
  ])('stops on %s', async (_case, answers, asked) => {
    const pages = answers();
    let index = 0;
    tenant.answerWith(() => jsonAnswer(pages[index++]));
    const everyone = await getAllPeople('', []);
    // In both cases the second page holds no id that is new, which ends the run at 100 people
    // although 300 were promised.
    expect(everyone.map((one) => one.Id)).toEqual(range(1, 100));
    expect(tenant.network.requests).toHaveLength(asked);
  });

  it('stops after 100 pages of a server that keeps promising more', async () => {
    let index = 0;
    // Every page brings 100 new ids and the total stays out of reach, so only the page limit can
    // end the loop: 100 pages of 100 make 10,000.
    tenant.answerWith(() => jsonAnswer(page(range(index++ * 100, 100), 1_000_000)));
    expect(await getAllPeople('', [])).toHaveLength(10_000);
    expect(tenant.network.requests).toHaveLength(100);
  });

  it('rejects an answer that is not a people page', async () => {
    tenant.answerWith(() => jsonAnswer({ TotalResults: 3 }));
    await expect(getAllPeople('', [])).rejects.toThrow();
  });

  it('fails a run whose page is still out when a second run starts', async () => {
    tenant.network.restore();
    const original = global.fetch;
    // The first run's page never comes unless aborted; the second run's comes at once.
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          if (String(init?.body).includes('"SearchTerm":"b"')) {
            resolve(jsonAnswer(page([1, 2], 2)));
            return;
          }
          // A signal that is already aborted fires no further event, so it is checked first; the
          // listener covers an abort that comes later.
          if (init?.signal?.aborted) reject(new Error('Aborted'));
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    ) as typeof fetch;
    try {
      const first = getAllPeople('a', []);
      // Started without awaiting the first. Both runs share pickerRequests, whose perform aborts
      // the waiting request before it sends its own.
      const second = getAllPeople('b', []);
      await expect(first).rejects.toThrow('Aborted');
      expect((await second).map((one) => one.Id)).toEqual([1, 2]);
    } finally {
      global.fetch = original;
    }
  });
});
