/*
 * Drives the reward API functions and their hooks against a tenant server standing in for the real
 * one, checking both what callers receive and which requests went out. Tests of hooks sign a user
 * in and render the hook under the query and Redux providers; claims use the same sign-in and then
 * call the API function directly. Answers come from the server's fixtures, from a reply scripted
 * for one path, or from a hand-made catalogue whose size the test picks. The store and the query
 * cache are shared by the tests, so each sign-in resets both before anything is asked.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { logger } from '@/core/logger';
import { queryClient } from '@/core/query/queryClient';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { jsonAnswer, type SentRequest } from '@/test-utils/networkEdge';
import {
  issueTokens,
  scriptNext,
  startTenantServerForFile,
  tenantDomainInfo,
} from '@/test-utils/tenantServer';

import catalogue from '../../../tenant-server/fixtures/rewards/catalogue.json';
import { ClaimRewardStatus, RewardItem, type RewardDto } from '../records';
import {
  getPersonProfileReward,
  postClaimPersonProfileReward,
  rewardCatalogueUrl,
  useGetActiveReward,
  useGetPersonProfileReward,
  useGetRewardSettings,
} from './rewardsApi';

const tenant = startTenantServerForFile();

/**
 * The id of the user `demo`, whom the render helper signs in by default, so a claim for this id is
 * a claim for oneself.
 */
const DEMO = 1001;
const ALICE = 1002;

/** Renders `hook` for `username` signed in to the test tenant, with an empty cache. */
function renderSignedIn<Props, Result>(
  hook: (props: Props) => Result,
  initialProps: Props,
  username = 'demo',
) {
  const store = resetStoreForTests();
  store.dispatch(updateDomainInfo(tenantDomainInfo(tenant.server)));
  store.dispatch(setCredentials(issueTokens(tenant.server, username)));
  // The query client is one shared instance. Without this, a balance or catalogue page cached by
  // an earlier test could answer in place of the server and upset the request counts.
  queryClient.clear();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>{children}</Provider>
    </QueryClientProvider>
  );
  return renderHook(hook, { wrapper, initialProps });
}

/** A catalogue of `total` rewards answered by hand, recording each page's query. */
function handMadeCatalogue(total: number) {
  // Returned while still empty and filled as requests arrive, so a test reads it after the pages
  // have loaded.
  const asked: URLSearchParams[] = [];
  tenant.answerWith((request: SentRequest) => {
    const query = new URL(request.url).searchParams;
    asked.push(query);
    const limit = Number(query.get('Limit'));
    const offset = Number(query.get('Offset'));
    const term = query.get('SearchTerm') ?? '';
    const page: RewardDto = {
      TotalResults: total,
      Offset: offset,
      Limit: limit,
      Context: Array.from({ length: Math.max(0, Math.min(limit, total - offset)) }, (_, i) => ({
        RewardId: offset + i + 1,
        Title: `${term}Reward ${offset + i + 1}`,
        Total: 10,
        IsActive: true,
        AssetId: 1,
        Status: 0,
      })),
    };
    return jsonAnswer(page);
  });
  return asked;
}

describe('the catalogue address', () => {
  it.each([
    ['no term', undefined, 'Limit=10&Offset=20'],
    ['an empty term', '', 'Limit=10&Offset=20'],
    [
      'a term with reserved characters',
      'tea & cake?',
      'Limit=10&Offset=20&SearchTerm=tea%20%26%20cake%3F',
    ],
  ])('with %s', (_case, term, query) => {
    // The closing anchor makes the first two cases meaningful: an empty term must leave
    // `SearchTerm` out altogether, not send it blank.
    expect(rewardCatalogueUrl(10, 20, term)).toMatch(
      new RegExp(`/api/reward/active\\?${query.replace(/[?]/g, '\\?')}$`),
    );
  });
});

describe('the tenant reward fixtures', () => {
  it('are rewards the app reads', () => {
    // The paging test below relies on this count: 25 rewards at 10 a page make pages of 10, 10 and
    // 5.
    expect(catalogue).toHaveLength(25);
    for (const reward of catalogue) expect(RewardItem.safeParse(reward).success).toBe(true);
  });
});

describe('reward settings and balances', () => {
  it.each([
    ['demo', { AllowRewardClaims: true }],
    ['sam', { AllowRewardClaims: null }],
  ])('reads the settings as %s sees them', async (username, settings) => {
    const { result } = renderSignedIn(() => useGetRewardSettings(), {}, username);
    await waitFor(() => expect(result.current.settings).toEqual(settings));
  });

  it.each([
    ['a person with balances', DEMO, { ToGive: 120, ToSpend: 340 }],
    ['a person whose answer is {}', ALICE, { ToGive: 0, ToSpend: 0 }],
  ])('reads the balances of %s', async (_case, personId, balances) => {
    const { result } = renderSignedIn(useGetPersonProfileReward, { personId });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject(balances);
    // Comparing the whole list also proves that the balance was asked for exactly once.
    expect(tenant.network.requests.map((r) => new URL(r.url).pathname)).toEqual([
      `/api/people/${personId}/reward/stats`,
    ]);
  });

  it('logs a failed balance query and shows 0 for both balances', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Scripted before the render, because the query fires on mount. The failure is repeated so
    // that a retry meets it too; the hook's `error` is set only once retries are used up.
    await scriptNext(tenant.server, {
      path: `/api/people/${DEMO}/reward/stats`,
      status: 400,
      body: 'No balances today',
      times: 5,
    });
    const { result } = renderSignedIn(useGetPersonProfileReward, { personId: DEMO });
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(result.current).toMatchObject({ ToGive: 0, ToSpend: 0 });
    error.mockRestore();
  });
});

describe('claiming a reward', () => {
  const claim = (RewardId: number, personId = DEMO) => {
    // Renders nothing of interest; it is called for the session it installs, which the direct API
    // call then uses. The server keeps its balances across these sign-ins, so claims within one
    // test add up.
    renderSignedIn(() => null, {});
    return postClaimPersonProfileReward(personId, { RewardId });
  };

  it('spends the reward from the balance, one unit per call', async () => {
    const first = await claim(402);
    expect(first).toMatchObject({ RewardId: 402, Status: ClaimRewardStatus.Success });
    await claim(402);
    // Two claims took 50 from the starting 340, so one unit of this reward costs 25. `ToGive` is
    // untouched by claiming.
    expect(await getPersonProfileReward(DEMO)).toEqual({ ToGive: 120, ToSpend: 290 });
  });

  it.each([
    ['a reward out of stock', 425, ClaimRewardStatus.Failed],
    ['a reward that does not exist', 999, ClaimRewardStatus.NotFound],
    ['a reward dearer than the balance', 403, ClaimRewardStatus.InsufficientBalance],
  ])('answers the outcome of %s', async (_case, rewardId, status) => {
    await claim(403); // 150 of 340 spent: the second 150 still fits, a third does not.
    await claim(403);
    // A refused claim still resolves, with the reason in `Status`. For the third case 340 - 150 -
    // 150 leaves 40, less than the 150 needed.
    const answer = await claim(rewardId);
    expect(answer.Status).toBe(status);
    expect(answer.StatusMessage).not.toBe('');
  });

  // The calls are wrapped in functions so that they run inside the test and not while the table is
  // being built.
  it.each([
    [
      "another person's reward",
      () => claim(401, ALICE),
      'You can only claim rewards for yourself.',
    ],
    [
      'an answer with an unknown status',
      async () => {
        // A 200 whose body fails validation must reject as well: the status 7 is not one the
        // schema accepts, and the error has to name that field.
        await scriptNext(tenant.server, {
          path: '/api/people/:id/reward/claim',
          status: 200,
          body: {
            RewardId: 401,
            ClaimId: 1,
            Email: null,
            PersonId: DEMO,
            Status: 7,
            StatusMessage: '?',
            Username: null,
          },
        });
        return claim(401);
      },
      /Status/,
    ],
  ])('fails for %s', async (_case, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });
});

describe('the reward catalogue', () => {
  async function loadEveryPage(result: { current: ReturnType<typeof useGetActiveReward> }) {
    // Before the first page arrives `hasNextPage` is false, so without this wait the loop would
    // end at once.
    await waitFor(() => expect(result.current.rewards).toBeDefined());
    while (result.current.hasNextPage) {
      const before = result.current.rewards?.length ?? 0;
      await act(async () => {
        await result.current.fetchNextPage();
      });
      // Waits for the longer list to be rendered, so that the next turn reads the new
      // `hasNextPage` and not the one from before the fetch.
      await waitFor(() => expect(result.current.rewards?.length).toBeGreaterThan(before));
    }
  }

  it('pages the 25 fixture rewards at offsets 0, 10 and 20', async () => {
    const { result } = renderSignedIn(() => useGetActiveReward(), {});
    await loadEveryPage(result);
    expect(result.current.rewards?.map((reward) => reward.RewardId)).toEqual(
      catalogue.map((reward) => reward.RewardId),
    );
    expect(tenant.network.requests.map((r) => new URL(r.url).searchParams.get('Offset'))).toEqual([
      '0',
      '10',
      '20',
    ]);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('stops after offset 10 with exactly 20 rewards', async () => {
    const asked = handMadeCatalogue(20);
    const { result } = renderSignedIn(() => useGetActiveReward(), {});
    await loadEveryPage(result);
    // The next offset would be 10 + 10 = 20, which is not below the total of 20, so no empty third
    // page is asked for.
    expect(asked.map((query) => query.get('Offset'))).toEqual(['0', '10']);
    expect(result.current.rewards).toHaveLength(20);
  });

  describe('with a term typed', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('asks once, 200 ms after the last keystroke, and keeps the last list meanwhile', async () => {
      const asked = handMadeCatalogue(3);
      const { result, rerender } = renderSignedIn(
        ({ term }: { term?: string }) => useGetActiveReward(term),
        { term: undefined as string | undefined },
      );
      await waitFor(() => expect(result.current.rewards).toHaveLength(3));
      // Each term comes 150 ms after the one before, inside the 200 ms delay, so every keystroke
      // restarts the wait and neither `c` nor `co` is sent.
      for (const term of ['c', 'co', 'cof']) {
        rerender({ term });
        await act(async () => {
          jest.advanceTimersByTime(150);
        });
      }
      // Brings the time since `cof` to 199 ms, one short of the delay, so the only request so far
      // is the one without a term.
      await act(async () => {
        jest.advanceTimersByTime(199 - 150);
      });
      expect(asked).toHaveLength(1);
      // The new term's page is asked for; the old list stays until it comes.
      expect(result.current.rewards?.[0].Title).toBe('Reward 1');
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await waitFor(() => expect(result.current.rewards?.[0].Title).toBe('cofReward 1'));
      expect(asked.map((query) => query.get('SearchTerm'))).toEqual([null, 'cof']);
    });
  });
});
