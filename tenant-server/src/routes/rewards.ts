import type { TenantContext } from '../context';
import { firstValue, objectBody, type Router } from '../router';
import { balancesOf, personFromPath } from './rewardStore';

/**
 * Rewards: the tenant's reward settings as each person sees them, each person's balances,
 * the catalogue of active rewards and the claim of one reward unit. A claim spends the
 * reward's points from the claimant's balance; claims that cannot be met answer 200 with
 * an outcome code, as the tenant does, while malformed ones are refused.
 */

export interface RewardRecord {
  RewardId: number;
  Title: string;
  Description?: string | null;
  Total: number;
  IsActive: boolean;
  AssetId: number;
  Status: number;
  /** Server-side only: a reward that is out of stock cannot be claimed. */
  InStock?: boolean;
  [field: string]: unknown;
}

interface PerPerson<T> {
  default?: T;
  byPersonId: Record<string, T>;
}

/** The outcome codes of a claim, as numbers on the wire. */
export const CLAIM_STATUS = {
  Success: 0,
  Failed: 1,
  NotFound: 2,
  InsufficientBalance: 3,
} as const;

const WHOLE = /^\d+$/;

export function register(router: Router, ctx: TenantContext): void {
  const catalogue = () => ctx.fixtures.load<RewardRecord[]>('rewards/catalogue.json');
  const balances = balancesOf(ctx);
  const claims = ctx.defineSlice<{ nextClaimId: number }>('reward-claims', () => ({
    nextClaimId: 9001,
  }));
  // Claims of a reward set to fail on the way, by reward id: the status and how many left.
  const failing = ctx.defineSlice<Record<string, { status: number; times: number }>>(
    'reward-claim-failures',
    () => ({}),
  );

  /** The status to refuse this claim of the reward with, if its claims are set to fail. */
  const takeFailure = (rewardId: number): number | undefined => {
    const all = failing.get();
    const rule = all[String(rewardId)];
    if (!rule) return undefined;
    const rest = { ...all };
    if (rule.times > 1) rest[String(rewardId)] = { ...rule, times: rule.times - 1 };
    else delete rest[String(rewardId)];
    failing.set(rest);
    return rule.status;
  };

  ctx.control.post('/__control/rewards/claim-failures', (req, res) => {
    const body = objectBody(req);
    const rewardId = body?.rewardId;
    const status = body?.status ?? 503;
    const times = body?.times ?? 1;
    if (
      typeof rewardId !== 'number' ||
      !Number.isInteger(rewardId) ||
      typeof status !== 'number' ||
      !Number.isInteger(status) ||
      status < 400 ||
      status > 599 ||
      typeof times !== 'number' ||
      !Number.isInteger(times) ||
      times < 1
    ) {
      res.json({ Message: 'rewardId, a 4xx or 5xx status and a positive times are needed.' }, 400);
      return;
    }
    failing.set({ ...failing.get(), [String(rewardId)]: { status, times } });
    res.json({ ok: true, rewardId, status, times });
  });

  router.get('/api/reward/config', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const settings = ctx.fixtures.load<PerPerson<Record<string, unknown>>>('rewards/settings.json');
    res.json(settings.byPersonId[String(user.personId)] ?? settings.default ?? {});
  });

  router.get('/api/people/:id/reward/stats', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const person = personFromPath(ctx, req, res);
    if (person) res.json(balances.get()[String(person.Id)] ?? {});
  });

  router.get('/api/reward/active', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const limitText = firstValue(req.query, 'Limit') ?? '10';
    const offsetText = firstValue(req.query, 'Offset') ?? '0';
    if (!WHOLE.test(limitText) || !WHOLE.test(offsetText) || Number(limitText) === 0) {
      res.json({ Message: 'Limit and Offset must be whole numbers.' }, 400);
      return;
    }
    const limit = Math.min(Number(limitText), 100);
    const offset = Number(offsetText);
    const term = (firstValue(req.query, 'SearchTerm') ?? '').trim().toLowerCase();
    const matching = catalogue()
      .filter((reward) => reward.IsActive)
      .filter(
        (reward) =>
          !term ||
          reward.Title.toLowerCase().includes(term) ||
          (reward.Description ?? '').toLowerCase().includes(term),
      );
    res.json({
      TotalResults: matching.length,
      Offset: offset,
      Limit: limit,
      Context: matching
        .slice(offset, offset + limit)
        .map(({ InStock: _inStock, ...reward }) => reward),
    });
  });

  router.post('/api/people/:id/reward/claim', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const person = personFromPath(ctx, req, res);
    if (!person) return;
    if (person.Id !== user.personId) {
      res.json({ Message: 'You can only claim rewards for yourself.' }, 403);
      return;
    }
    const rewardId = objectBody(req)?.RewardId;
    if (typeof rewardId !== 'number' || !Number.isInteger(rewardId)) {
      res.json({ Message: 'RewardId is required.' }, 400);
      return;
    }

    const failure = takeFailure(rewardId);
    if (failure !== undefined) {
      // Refused on the way, as a gateway does: nothing is spent, and no outcome is sent.
      res.json({ Message: 'The claim could not be processed.' }, failure);
      return;
    }

    const reward = catalogue().find((candidate) => candidate.RewardId === rewardId);
    const all = balances.get();
    const balance = all[String(person.Id)] ?? {};
    const spendable = balance.ToSpend ?? 0;
    const outcome = (Status: number, StatusMessage: string, ClaimId = 0) => ({
      RewardId: rewardId,
      Total: reward?.Total ?? 0,
      Active: reward?.IsActive ?? false,
      ClaimId,
      DateAdded: new Date().toISOString(),
      Processed: false,
      Title: reward?.Title ?? '',
      Email: user.email ?? null,
      FullName: person.FullName,
      PersonId: person.Id,
      Status,
      StatusMessage,
      Username: user.username,
    });

    if (!reward || !reward.IsActive) {
      res.json(outcome(CLAIM_STATUS.NotFound, 'This reward is no longer available.'));
    } else if (reward.InStock === false) {
      res.json(outcome(CLAIM_STATUS.Failed, 'This reward is out of stock.'));
    } else if (spendable < reward.Total) {
      res.json(
        outcome(CLAIM_STATUS.InsufficientBalance, 'You do not have enough points for this reward.'),
      );
    } else {
      balances.set({
        ...all,
        [String(person.Id)]: { ...balance, ToSpend: spendable - reward.Total },
      });
      const { nextClaimId } = claims.get();
      claims.set({ nextClaimId: nextClaimId + 1 });
      res.json(outcome(CLAIM_STATUS.Success, 'Your reward has been claimed.', nextClaimId));
    }
  });
}
