/*
 * Checks how a submitted cart becomes a result, and what the cart holds once that result is closed
 * or tried again. The first group feeds made-up claims to `resultSections` and to the cart slice's
 * reducer, with no network. The others run `usePersonClaimRewards` against a test server and read
 * the outcome from the app's shared store and query client. Several tests hold the claim answers
 * back, so that a sheet can close or a session can end between the request and its answer.
 */
import { act, waitFor } from '@testing-library/react-native';

import { logger } from '@/core/logger';
import { signout } from '@/core/session/signout';
import { queryClient } from '@/core/query/queryClient';
import {
  addToCart,
  resetCart,
  rewardCartSlice,
  updateCart,
  type RewardCartItem,
} from '@/core/store/slices/rewardCartSlice';
import { store } from '@/core/store/store';
import { CartStage, ClaimRewardStatus } from '@/core/api/rewardStatus';
import { jsonAnswer, throughNodeHttp, type SentRequest } from '@/test-utils/networkEdge';
import { renderSignedInHook } from '@/test-utils/renderSignedInHook';
import {
  control,
  receivedOn,
  scriptNext,
  signIn,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';
import { REFUSED_WRITE_ANSWERS } from '@/test-utils/writeAnswers';

import { balancesOf } from '../../../../tenant-server/src/routes/rewardStore';
import {
  CartStatus,
  claimRewardsMutationKey,
  closedResultActions,
  linesToTryAgain,
  resultSections,
  unsentUnits,
  usePersonClaimRewards,
  type ClaimSubmission,
  type UnitClaim,
} from './claims';

const tenant = startTenantServerForFile();
const DEMO = 1001;

/**
 * Carries no Status, like a line that was never claimed, so a Status seen in a result must come
 * from the claims.
 */
const line = (rewardId: number, quantity: number, cost = 10): RewardCartItem => ({
  rewardId,
  quantity,
  cost,
  title: `Reward ${rewardId}`,
  assetId: 0,
  description: null,
});

/**
 * ClaimId is -1 for a refused unit, as in the claims `promClaimReward` makes up itself. The
 * message is the status's own name, read back from the enum.
 */
const claim = (RewardId: number, Status: ClaimRewardStatus): UnitClaim => ({
  RewardId,
  ClaimId: Status === ClaimRewardStatus.Success ? 1 : -1,
  PersonId: DEMO,
  Email: null,
  Username: null,
  Status,
  StatusMessage: ClaimRewardStatus[Status],
});

/**
 * Both refusals count as failed. Two of them are used so that the tests can see which one a failed
 * line reports.
 */
const { Success: OK, Failed, InsufficientBalance: Short } = ClaimRewardStatus;

/** What the cart keeps after the result is closed, through the cart's own actions. */
function leftAfterClose(cart: RewardCartItem[], claims: UnitClaim[]) {
  // The marks must come first: `resetCart(false)` decides by them which lines leave. A submission
  // and its closing dispatch the two in the same order.
  const reducer = rewardCartSlice.reducer;
  let state = reducer({ cart, stage: CartStage.RESULT }, updateCart(claims));
  state = reducer(state, resetCart(false));
  return state.cart.map(({ rewardId, quantity }) => ({ rewardId, quantity }));
}

describe('the result of a submission', () => {
  const shown = (lines: RewardCartItem[]) =>
    lines.map(({ rewardId, quantity, Status }) => ({ rewardId, quantity, Status }));

  it.each([
    {
      case: 'every unit claimed',
      sent: [line(1, 2), line(2, 1)],
      claims: [claim(1, OK), claim(1, OK), claim(2, OK)],
      status: CartStatus.Success,
      succeeded: [
        { rewardId: 1, quantity: 2, Status: OK },
        { rewardId: 2, quantity: 1, Status: OK },
      ],
      failed: [],
      left: [],
    },
    {
      case: 'every unit refused',
      sent: [line(1, 1), line(2, 2)],
      claims: [claim(1, Short), claim(2, Failed), claim(2, Failed)],
      status: CartStatus.Failed,
      succeeded: [],
      failed: [
        { rewardId: 1, quantity: 1, Status: Short },
        { rewardId: 2, quantity: 2, Status: Failed },
      ],
      left: [
        { rewardId: 1, quantity: 1 },
        { rewardId: 2, quantity: 2 },
      ],
    },
    {
      case: 'a line of three whose middle unit failed',
      sent: [line(1, 3), line(2, 1)],
      claims: [claim(1, OK), claim(1, Short), claim(1, OK), claim(2, OK)],
      status: CartStatus.Failed,
      succeeded: [
        { rewardId: 1, quantity: 2, Status: OK },
        { rewardId: 2, quantity: 1, Status: OK },
      ],
      failed: [{ rewardId: 1, quantity: 1, Status: Short }],
      left: [{ rewardId: 1, quantity: 1 }],
    },
  ])('with $case', ({ sent, claims, status, succeeded, failed, left }) => {
    const result = resultSections({ lines: sent, claims });
    expect(result.status).toBe(status);
    expect(shown(result.succeeded)).toEqual(succeeded);
    expect(shown(result.failed)).toEqual(failed);
    expect(leftAfterClose(sent, claims)).toEqual(left);
  });

  it('leaves out a line added while the claims ran, and Close keeps it for the next Submit', () => {
    const sent = [line(1, 1)];
    const claims = [claim(1, OK)];
    // Only the sent lines are passed in, so whatever the cart gained since cannot appear in the
    // result.
    const result = resultSections({ lines: sent, claims });
    expect(result).toMatchObject({ status: CartStatus.Success, failed: [] });
    expect(shown(result.succeeded)).toEqual([{ rewardId: 1, quantity: 1, Status: OK }]);
    // The cart by then also holds reward 2, which no claim was sent for.
    expect(leftAfterClose([...sent, line(2, 1)], claims)).toEqual([{ rewardId: 2, quantity: 1 }]);
  });

  // Two units were sent and the cart now holds three. All claimed leaves 0 failed + 1 unsent = 1,
  // and partly claimed leaves 1 + 1 = 2. All refused keeps the line whole at 3; there
  // `unsentUnits` returns nothing, or the extra unit would be counted twice.
  it.each([
    ['all claimed', [claim(1, OK), claim(1, OK)], [{ rewardId: 1, quantity: 1 }]],
    ['partly claimed', [claim(1, OK), claim(1, Short)], [{ rewardId: 1, quantity: 2 }]],
    ['all refused', [claim(1, Short), claim(1, Failed)], [{ rewardId: 1, quantity: 3 }]],
  ])(
    'keeps a unit added to a sent line while its claims ran, with the line %s',
    (_case, claims, left) => {
      const sent = [line(1, 2)];
      const now = [line(1, 3)];
      // Worked out from the cart as it was before `updateCart`, because the marked cart no longer
      // tells how many units were added.
      const submission = { lines: sent, claims, unsent: unsentUnits(sent, now, claims) };
      let state = rewardCartSlice.reducer(
        { cart: now, stage: CartStage.RESULT },
        updateCart(claims),
      );
      // The reset is the first action and the additions follow, so the extra unit goes into a cart
      // that is already being edited again.
      for (const action of closedResultActions(submission)) {
        state = rewardCartSlice.reducer(state, action);
      }
      expect(state.cart.map(({ rewardId, quantity }) => ({ rewardId, quantity }))).toEqual(left);
      expect(state.stage).toBe(CartStage.EDIT);
    },
  );

  it('counts every sent line as failed when the submission itself broke', () => {
    // With null claims there is nothing to slice, so the line fails with its full quantity and
    // falls back to the status Failed.
    const result = resultSections({ lines: [line(1, 2)], claims: null });
    expect(result.status).toBe(CartStatus.Failed);
    expect(shown(result.failed)).toEqual([{ rewardId: 1, quantity: 2, Status: Failed }]);
  });
});

describe('submitting the cart', () => {
  type Held = { request: SentRequest; answer: (response: Promise<Response>) => void };

  /** Holds every claim request until the test answers it; other requests go through. */
  function holdClaims() {
    const held: Held[] = [];
    tenant.answerWith((request) => {
      if (!/\/reward\/claim$/.test(new URL(request.url).pathname)) return throughNodeHttp(request);
      return new Promise<Response>((resolve, reject) => {
        // A rejected promise given to `answer` rejects the request itself, which is how a test
        // plays a lost connection.
        held.push({ request, answer: (response) => response.then(resolve, reject) });
      });
    });
    return held;
  }

  it('claims 2 + 1 units at once and reaches the result even after the sheet has gone', async () => {
    // A claim that fails on the way is logged as an error. The spy keeps that out of the test
    // output and lets the test check the message.
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const held = holdClaims();
    const { result, unmount } = renderSignedInHook(tenant.server, usePersonClaimRewards, {
      personId: DEMO,
    });
    store.dispatch(addToCart({ ...line(402, 2, 25), title: 'Cinema tickets' }));
    store.dispatch(addToCart({ ...line(401, 1, 10), title: 'Coffee voucher' }));
    const sent = store.getState().rewardCart!.cart;

    let submission: Promise<ClaimSubmission | undefined> | undefined;
    // Started but not awaited: the answers are held, so waiting here would never end.
    act(() => {
      submission = result.current.postClaimRewards(sent);
    });
    // Three requests before any answer show that the units go out together. Claims sent one after
    // another would stop at the first.
    await waitFor(() => expect(held).toHaveLength(3));
    expect(result.current.isLoading).toBe(true);
    expect(held.map(({ request }) => JSON.parse(String(request.body)))).toEqual([
      { RewardId: 402 },
      { RewardId: 402 },
      { RewardId: 401 },
    ]);
    expect(held.map(({ request }) => new URL(request.url).pathname)).toEqual(
      Array(3).fill(`/api/people/${DEMO}/reward/claim`),
    );

    // The sheet closes and its screen goes before any answer comes.
    unmount();
    // The answers come in the order 1, 2, 0, while the outcome below is expected in unit order,
    // which `Promise.all` keeps whatever finishes first.
    held[1].answer(Promise.reject(new TypeError('Network request failed')));
    held[2].answer(
      Promise.resolve(
        jsonAnswer({
          ...claim(401, Short),
          StatusMessage: 'You do not have enough points for this reward.',
        }),
      ),
    );
    // Only this unit reaches the test server, so it is the one real claim of the three.
    held[0].answer(throughNodeHttp(held[0].request));
    const outcome = (await submission!)!;

    // The stage still changes with the hook gone, because the mutation function itself dispatches
    // it and no callback of the unmounted component is needed.
    expect(store.getState().rewardCart!.stage).toBe(CartStage.RESULT);
    expect(outcome.claims?.map((unit) => [unit.RewardId, unit.Status])).toEqual([
      [402, OK],
      [402, Failed],
      [401, Short],
    ]);
    // These fields are filled in by `promClaimReward`, as no answer came. The title shows that the
    // failed claim also copies its cart line.
    expect(outcome.claims?.[1]).toMatchObject({
      ClaimId: -1,
      PersonId: DEMO,
      Email: '',
      Username: '',
      StatusMessage: 'Network request failed',
      title: 'Cinema tickets',
    });
    expect(error).toHaveBeenCalledWith('Network request failed', expect.any(Error));

    // Another sheet reads the same outcome from the cache.
    const kept = queryClient
      .getMutationCache()
      .findAll({ mutationKey: claimRewardsMutationKey(DEMO), status: 'success' });
    // The record has no component watching it any more; its infinite `gcTime` keeps it in the
    // cache.
    expect(kept.map((mutation) => mutation.state.data)).toEqual([outcome]);
    const sections = resultSections(outcome);
    // Reward 402 owns the first two claims, one successful and one failed, so it appears once in
    // each section with a quantity of 1.
    expect(sections.succeeded.map(({ rewardId, quantity }) => [rewardId, quantity])).toEqual([
      [402, 1],
    ]);
    expect(sections.failed.map(({ rewardId, quantity }) => [rewardId, quantity])).toEqual([
      [402, 1],
      [401, 1],
    ]);

    // Closing takes the claimed unit of 402 away, from 2 to 1, and leaves 401 whole. Both keep the
    // status of their refusal.
    store.dispatch(resetCart(false));
    expect(store.getState().rewardCart).toMatchObject({
      stage: CartStage.EDIT,
      cart: [
        { rewardId: 402, quantity: 1, Status: Failed },
        { rewardId: 401, quantity: 1, Status: Short },
      ],
    });
    error.mockRestore();
  });

  // The added case has a body that reads as a success. The HTTP status must outweigh it, or a unit
  // would be shown as claimed after a failed request.
  it.each([
    ...REFUSED_WRITE_ANSWERS,
    ['a 502 carrying a successful claim', { status: 502, body: claim(401, OK) }],
  ])('counts a unit answered with %s as not claimed', async (_name, answer) => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await scriptNext(tenant.server, {
      method: 'POST',
      path: '/api/people/:id/reward/claim',
      ...answer,
    });
    const { result } = renderSignedInHook(tenant.server, usePersonClaimRewards, {
      personId: DEMO,
    });
    store.dispatch(addToCart(line(401, 1, 10)));
    let outcome: ClaimSubmission | undefined;
    await act(async () => {
      outcome = await result.current.postClaimRewards(store.getState().rewardCart!.cart);
    });
    expect(outcome?.claims?.map((unit) => [unit.RewardId, unit.Status])).toEqual([[401, Failed]]);
    expect(resultSections(outcome!).succeeded).toEqual([]);
    error.mockRestore();
  });
});

describe('trying the failed claims again', () => {
  // Reward ids of the claims the server received, oldest first. The first submission accounts for
  // three, so `slice(3)` gives what Try again sent.
  const claimsOf = () =>
    receivedOn(tenant.server, `/api/people/${DEMO}/reward/claim`, 'POST').map(
      (request) => (request.body as { RewardId: number }).RewardId,
    );
  const cartNow = () =>
    store
      .getState()
      .rewardCart!.cart.map(({ rewardId, quantity, Status }) => ({ rewardId, quantity, Status }));

  /** A cart of 2 × 402 and 1 × 401 submitted while one claim of 402 is refused on the way. */
  async function partlyFailedResult() {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Fails one of the two claims of 402. Which one does not matter, since the sections count
    // units and not their places.
    await control(tenant.server, 'rewards/claim-failures', { rewardId: 402, status: 502 });
    const hook = renderSignedInHook(tenant.server, usePersonClaimRewards, { personId: DEMO });
    store.dispatch(addToCart({ ...line(402, 2, 25), title: 'Cinema tickets' }));
    store.dispatch(addToCart({ ...line(401, 1, 10), title: 'Coffee voucher' }));
    let first: ClaimSubmission | undefined;
    await act(async () => {
      first = await hook.result.current.postClaimRewards(store.getState().rewardCart!.cart);
    });
    // Checks the starting point the tests below rely on: one failed unit, and exactly three claims
    // sent.
    expect(
      resultSections(first!).failed.map(({ rewardId, quantity }) => [rewardId, quantity]),
    ).toEqual([[402, 1]]);
    expect(claimsOf()).toHaveLength(3);
    return { ...hook, error };
  }

  it('claims only the failed unit, once for a double tap, and then shows it claimed', async () => {
    const { result, error } = await partlyFailedResult();
    let taps: Promise<ClaimSubmission | undefined>[] = [];
    // The first call runs without a pause up to its submission, and by then it has closed the
    // result. The second call therefore reads the edit stage and returns undefined before sending
    // anything.
    await act(async () => {
      // Both taps reach the button before it redraws as loading.
      taps = [result.current.tryAgain(), result.current.tryAgain()];
      await Promise.all(taps);
    });
    expect(claimsOf().slice(3)).toEqual([402]);
    const again = await taps[0];
    expect(await taps[1]).toBeUndefined();
    // The new submission holds only the failed unit, not the two units of the original line.
    expect(again?.lines.map(({ rewardId, quantity }) => [rewardId, quantity])).toEqual([[402, 1]]);
    expect(resultSections(again!)).toMatchObject({ status: CartStatus.Success, failed: [] });
    expect(store.getState().rewardCart!.stage).toBe(CartStage.RESULT);
    // The first claims' successes left at the tap; the unit claimed now leaves at Close.
    expect(cartNow()).toEqual([{ rewardId: 402, quantity: 1, Status: OK }]);
    for (const action of closedResultActions(again)) store.dispatch(action);
    expect(cartNow()).toEqual([]);
    // 340 points less the three units of 25, 25 and 10: none was paid for twice.
    expect(balancesOf(tenant.server.ctx).get()[String(DEMO)].ToSpend).toBe(280);
    error.mockRestore();
  });

  it('keeps the line, with its unit, when the claim fails again', async () => {
    const { result, error } = await partlyFailedResult();
    // Arms a second failure, so the retried unit is refused as well.
    await control(tenant.server, 'rewards/claim-failures', { rewardId: 402, status: 503 });
    let again: ClaimSubmission | undefined;
    await act(async () => {
      again = await result.current.tryAgain();
    });
    expect(claimsOf().slice(3)).toEqual([402]);
    expect(resultSections(again!).status).toBe(CartStatus.Failed);
    // The line was sent again with one unit and comes back with one: a repeated failure neither
    // drops it nor adds to it.
    for (const action of closedResultActions(again)) store.dispatch(action);
    expect(cartNow()).toEqual([{ rewardId: 402, quantity: 1, Status: Failed }]);
    expect(store.getState().rewardCart!.stage).toBe(CartStage.EDIT);
    error.mockRestore();
  });

  it('sends nothing while the cart is edited, and nothing when no line failed', async () => {
    const { result } = renderSignedInHook(tenant.server, usePersonClaimRewards, {
      personId: DEMO,
    });
    store.dispatch(addToCart(line(401, 1, 10)));
    // Stops at the stage check, as no result is open yet.
    await act(async () => {
      expect(await result.current.tryAgain()).toBeUndefined();
    });
    await act(async () => {
      await result.current.postClaimRewards(store.getState().rewardCart!.cart);
    });
    // Here a result is open but has no failed line, so the call returns before it would close the
    // result.
    await act(async () => {
      expect(await result.current.tryAgain()).toBeUndefined();
    });
    expect(claimsOf()).toEqual([401]);
    // One of two units failed, so one is left to claim. The expected line has no Status, because
    // the earlier outcome is stripped before sending.
    expect(
      linesToTryAgain(
        resultSections({ lines: [line(1, 2)], claims: [claim(1, Short), claim(1, OK)] }),
      ),
    ).toEqual([line(1, 1)]);
  });
});

describe('claims answered after a sign-out', () => {
  it("leave the next person's cart alone", async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const held: { answer: () => void }[] = [];
    tenant.answerWith((request) => {
      if (!/\/reward\/claim$/.test(new URL(request.url).pathname)) return throughNodeHttp(request);
      return new Promise<Response>((resolve, reject) => {
        // The request itself is sent on only when the test answers, so the claim reaches the
        // server after the sign-out.
        held.push({ answer: () => throughNodeHttp(request).then(resolve, reject) });
      });
    });
    const { result } = renderSignedInHook(tenant.server, usePersonClaimRewards, {
      personId: DEMO,
    });
    store.dispatch(addToCart(line(401, 1, 10)));
    let submission: Promise<ClaimSubmission | undefined> | undefined;
    act(() => {
      submission = result.current.postClaimRewards(store.getState().rewardCart!.cart);
    });
    // The submission notes its session before it sends, so a request seen here proves that the
    // note was taken ahead of the sign-out.
    await waitFor(() => expect(held).toHaveLength(1));

    act(() => signout());
    // The next person signs in and puts the same reward in their cart.
    signIn(tenant.server, store);
    // The same reward on purpose: claims are matched to lines by reward id, so a late success
    // would mark this line as claimed.
    store.dispatch(addToCart(line(401, 2, 10)));
    held[0].answer();
    await act(async () => {
      await submission;
    });

    // Neither the marks nor the result stage of the ended session got through: the line has no
    // Status and the cart is still being edited.
    expect(store.getState().rewardCart).toEqual({
      stage: CartStage.EDIT,
      cart: [line(401, 2, 10)],
    });
    error.mockRestore();
  });
});
