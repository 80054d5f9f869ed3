/*
 * Checks the award requests and their hooks against the tenant server of the tests, by what they
 * return and by the requests the server's network log holds. The plain functions need `signInDemo`
 * first, as they act for the signed-in person; the hooks are rendered signed in by
 * `renderSignedInHook`. `scriptNext` replaces the server's next answers where a test needs a
 * failure or an odd body. The balances follow one sum: demo starts with 120 points to give, and
 * only a successful award lowers it.
 */
import { act, waitFor } from '@testing-library/react-native';

import { logger } from '@/core/logger';
import { renderSignedInHook } from '@/test-utils/renderSignedInHook';
import { scriptNext, startTenantServerForFile } from '@/test-utils/tenantServer';

import categories from '../../../tenant-server/fixtures/rewards/categories.json';
import { RewardCategories } from '../records';
import { getPersonProfileReward, useGetPersonProfileReward } from '../rewards/rewardsApi';
import {
  awardPerson,
  getMyRewardAllowance,
  getRewardCategories,
  useAwardPerson,
  useGetMyRewardAllowance,
  useGetRewardCategories,
} from './awardApi';
import { awardFailureMessages } from './awardRules';

/**
 * One server for the whole file, yet the figures need the same data at the start of each test: the
 * first award leaves 100 and later tests expect 120 again.
 */
const tenant = startTenantServerForFile();

const DEMO = 1001;
const ALICE = 1002;

/** Signs demo in, with nothing cached, for the plain request functions. */
const signInDemo = () => renderSignedInHook(tenant.server, () => null, {});

describe('giving an award', () => {
  it('sends Total, Reason and CategoryIds in that order and moves the points', async () => {
    signInDemo();
    const answer = await awardPerson(ALICE, 20, 'For the launch', [7, 3]);
    expect(answer).toMatchObject({ PersonId: ALICE, Total: 20, AwardedById: DEMO });
    const [sent] = tenant.network.to(`/api/people/${ALICE}/reward/award`);
    expect(sent).toMatchObject({ method: 'PUT' });
    // Compared as text, because comparing parsed objects would pass with the keys in any order.
    expect(sent.body).toBe('{"Total":20,"Reason":"For the launch","CategoryIds":[7,3]}');
    // 120 less the 20 given; the same 20 turn up as points Alice can spend, while demo's own
    // points to spend stay at 340.
    expect(await getMyRewardAllowance()).toBe(100);
    expect(await getPersonProfileReward(DEMO)).toEqual({ ToGive: 100, ToSpend: 340 });
    expect(await getPersonProfileReward(ALICE)).toEqual({ ToSpend: 20 });
  });

  // The amount of 121 is one above the allowance. In the award to oneself the second message
  // arrives as "null", which `awardFailureMessages` turns into the `failed` text. The blank reason
  // gets past the form's button, which only asks for a text that is not empty, so the server's
  // refusal matters there.
  it.each([
    [
      'more than the allowance',
      ALICE,
      121,
      'Thanks',
      [],
      [
        'You do not have enough points to give this award.',
        'You have 120 points remaining to give.',
      ],
    ],
    [
      'an award to oneself',
      DEMO,
      5,
      'Thanks',
      [],
      ['You cannot give an award to yourself.', 'FAILED'],
    ],
    ['a reason of blanks', ALICE, 5, '   ', [], ['Please give a reason for the award.']],
    ['an inactive category', ALICE, 5, 'Thanks', [1, 5], ['Unknown award category: 5.']],
  ])(
    'is refused for %s, with messages one by one',
    async (_case, personId, total, reason, categoryIds, messages) => {
      signInDemo();
      // Turns the rejection into a value to examine; an award that went through would come back as
      // a plain record and fail the `Error` check below.
      const failure = await awardPerson(personId, total, reason, categoryIds).catch(
        (error) => error,
      );
      expect(failure).toBeInstanceOf(Error);
      expect(awardFailureMessages(failure, { failed: 'FAILED', tryAgain: 'AGAIN' })).toEqual(
        messages,
      );
      expect(await getMyRewardAllowance()).toBe(120);
    },
  );

  it.each([
    ['a 502', 502],
    ['a 503', 503],
  ])('fails on %s carrying an award, and moves no points', async (_name, status) => {
    signInDemo();
    // The body has every field the award schema requires, so only the status can make the call
    // fail.
    await scriptNext(tenant.server, {
      path: '/api/people/:id/reward/award',
      status,
      body: {
        AwardId: 1,
        PersonId: ALICE,
        RecipientFullName: 'Alice',
        Total: 5,
        AwardedById: DEMO,
      },
    });
    await expect(awardPerson(ALICE, 5, 'Thanks', [])).rejects.toThrow();
    expect(await getMyRewardAllowance()).toBe(120);
  });

  it('fails on an answer that is not an award', async () => {
    signInDemo();
    // The reverse case: the status is a success and the body lacks required fields, so the schema
    // has to reject it, naming `PersonId`.
    await scriptNext(tenant.server, {
      path: '/api/people/:id/reward/award',
      status: 200,
      body: { AwardId: 1 },
    });
    await expect(awardPerson(ALICE, 1, 'Thanks', [])).rejects.toThrow(/PersonId/);
  });
});

describe('the allowance', () => {
  it('reads the own profile, then the allowance as a number', async () => {
    signInDemo();
    expect(await getMyRewardAllowance()).toBe(120);
    // The order is forced, since the allowance's path is built from the Id in the profile.
    expect(tenant.network.requests.map((request) => new URL(request.url).pathname)).toEqual([
      '/api/people/me/profile',
      `/api/people/${DEMO}/reward/allowance`,
    ]);
  });

  // A sent 0 is a valid allowance and must not be taken for a missing one. The line break of the
  // last row is trimmed before the text is converted.
  it.each([
    ['0', 0],
    ['37', 37],
    ['12.5\n', 12.5],
  ])('reads the answer %j as %d', async (body, allowance) => {
    signInDemo();
    await scriptNext(tenant.server, {
      path: '/api/people/:id/reward/allowance',
      status: 200,
      body,
    });
    expect(await getMyRewardAllowance()).toBe(allowance);
  });

  // `Number('')` and `Number('  ')` are both 0, so blanks have to be caught before the conversion.
  // The 502 is handed back as an answer and fails on its status; the 500 is thrown by the request
  // layer with the body as its message.
  it.each([
    ['an empty answer', 200, '', /not a number/],
    ['an answer of blanks', 200, '  ', /not a number/],
    ['a text', 200, 'lots', /not a number/],
    ['a gateway failure passed through', 502, '', /status 502/],
    ['a server error', 500, 'boom', /boom/],
  ])('fails on %s rather than reading 0', async (_case, status, body, message) => {
    signInDemo();
    await scriptNext(tenant.server, { path: '/api/people/:id/reward/allowance', status, body });
    await expect(getMyRewardAllowance()).rejects.toThrow(message);
  });

  it("is not told for someone else's allowance", async () => {
    signInDemo();
    // The profile claims Alice's Id while demo is signed in, so the request goes out for 1002 and
    // the server refuses it.
    await scriptNext(tenant.server, {
      path: '/api/people/me/profile',
      status: 200,
      body: { Id: ALICE },
    });
    await expect(getMyRewardAllowance()).rejects.toThrow(/own allowance/);
  });

  it('fails without an own profile Id', async () => {
    signInDemo();
    // The failure has to come from reading the profile; an undefined Id carried further would ask
    // for `/api/people/undefined/reward/allowance`.
    await scriptNext(tenant.server, { path: '/api/people/me/profile', status: 200, body: {} });
    await expect(getMyRewardAllowance()).rejects.toThrow(
      /^Error with api. Received \{\} from .*\/api\/people\/me\/profile with status 200$/,
    );
  });

  it('caches no allowance when it fails', async () => {
    // The failing query may log an error, which is kept out of the test output.
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Two empty answers, so that one repeated request would fail too and not fetch the real
    // allowance.
    await scriptNext(tenant.server, {
      path: '/api/people/:id/reward/allowance',
      status: 200,
      body: '',
      times: 2,
    });
    const { result } = renderSignedInHook(tenant.server, useGetMyRewardAllowance, {});
    await waitFor(() => expect(result.current.isError).toBe(true));
    // No data at all, where a body read carelessly would have left a 0 in the cache.
    expect(result.current.data).toBeUndefined();
    error.mockRestore();
  });
});

describe('the award categories', () => {
  it('are fixture records the app reads', () => {
    // Parsed one by one, so the fixtures the server answers with cannot drift from the schema.
    for (const category of categories) {
      expect(RewardCategories.safeParse(category).success).toBe(true);
    }
  });

  it('asks for up to 200 active ones and gets only those', async () => {
    signInDemo();
    const active = await getRewardCategories({ searchTerm: '' });
    // Id 5 is absent: it is the inactive category that an award is refused for above.
    expect(active.map((category) => category.Id)).toEqual([1, 2, 3, 4, 6, 7, 8]);
    const [asked] = tenant.network.to('/api/people/reward/category/search');
    // Query values are text, hence '200' and 'true'; the empty term is still sent.
    expect(Object.fromEntries(new URL(asked.url).searchParams)).toEqual({
      searchTerm: '',
      limit: '200',
      active: 'true',
    });
  });

  it('are asked for once, whatever term the hook is given later', async () => {
    const { result, rerender } = renderSignedInHook(
      tenant.server,
      ({ searchTerm }: { searchTerm: string }) => useGetRewardCategories({ searchTerm }),
      { searchTerm: '' },
    );
    // The first fetch must be complete before the term changes, or the count below would prove
    // nothing about the cache.
    await waitFor(() => expect(result.current.data).toHaveLength(7));
    rerender({ searchTerm: 'tea' });
    // The same request sent now, and answered, goes out after any the new term started.
    await getRewardCategories({ searchTerm: 'after' });
    // Leaves out the test's own request, known by its term, so that only those of the hook are
    // counted.
    const byHook = tenant.network
      .to('/api/people/reward/category/search')
      .filter((request) => new URL(request.url).searchParams.get('searchTerm') !== 'after');
    expect(byHook).toHaveLength(1);
  });
});

describe('the award mutation', () => {
  // Both hooks run in one render and share its query client; otherwise the mutation's invalidation
  // would not reach the balances query.
  function renderAward() {
    return renderSignedInHook(
      tenant.server,
      () => ({ award: useAwardPerson(), balances: useGetPersonProfileReward({ personId: DEMO }) }),
      {},
    );
  }
  const statsAsked = () => tenant.network.to(`/api/people/${DEMO}/reward/stats`).length;

  it("reads the giver's balances again after a success", async () => {
    const { result } = renderAward();
    await waitFor(() => expect(result.current.balances.ToGive).toBe(120));
    // The own profile names the balances to refresh; it must be there first.
    await waitFor(() => expect(tenant.network.to('/api/people/me/profile')).toHaveLength(1));
    await act(async () => {
      await result.current.award.awardPerson({
        personId: ALICE,
        amountToAward: 30,
        reasonToAward: 'Thanks',
        categoryIds: [1],
      });
    });
    // 120 less 30. The new figure can only come from a second reading, as the mutation writes
    // nothing into the cache itself.
    await waitFor(() => expect(result.current.balances.ToGive).toBe(90));
    expect(statsAsked()).toBe(2);
  });

  it('leaves the balances alone after a refusal', async () => {
    const { result } = renderAward();
    await waitFor(() => expect(result.current.balances.ToGive).toBe(120));
    await waitFor(() => expect(tenant.network.to('/api/people/me/profile')).toHaveLength(1));
    await act(async () => {
      await expect(
        result.current.award.awardPerson({
          personId: ALICE,
          amountToAward: 500,
          reasonToAward: 'Thanks',
          categoryIds: [],
        }),
      ).rejects.toThrow(/enough points/);
    });
    // A reading of the balances sent now, and answered, goes out after any the refusal
    // started: it is the only one after the first.
    await act(() => getPersonProfileReward(DEMO));
    // The hook's first reading and the direct one just above; a refresh after the refusal would
    // make it 3.
    expect(statsAsked()).toBe(2);
  });
});
