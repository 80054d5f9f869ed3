/*
 * Serves three routes over shared reward state: a category search, a read of the caller's own
 * allowance, and the giving of an award. Both the allowance read and the award check go through
 * `allowanceOf`, so they agree on what a person has left. The award handler finishes its checks
 * before its first write, so a refused award changes neither the balances nor the id counter. An
 * accepted one moves the points, takes the next id, and then builds the answer from the people and
 * category data.
 */
import type { TenantContext } from '../context';
import { firstValue, objectBody, type Router, type TenantResponse } from '../router';
import { peopleOf } from './peopleStore';
import { balancesOf, personFromPath } from './rewardStore';

/**
 * Awards: a person's allowance to give (their "to give" balance, answered as a bare
 * number in text), the search of award categories, and the award itself, which moves
 * points from the giver's allowance to the recipient's balance to spend. Refusals carry
 * a text body, a JSON string whose messages are joined by "\r\n", as the tenant sends them.
 */

export interface CategoryRecord {
  Id: number;
  Title: string;
  Active: boolean;
  AwardedCount: number;
  PointsTotal: number;
  Status: number;
}

const WHOLE = /^\d+$/;
const MAX_CATEGORY_LIMIT = 200;

/** The tenant's refusal of an award: its messages in one JSON string. */
function refuse(res: TenantResponse, messages: (string | null)[], status = 400) {
  // `String` turns a null message into the word "null", so `['A', null]` is sent as the JSON
  // string of "A\r\nnull".
  res.text(JSON.stringify(messages.map((message) => String(message)).join('\r\n')), status);
}

/**
 * Zero passes; negatives, fractions and numeric strings such as "5" do not.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

export function register(router: Router, ctx: TenantContext): void {
  const people = peopleOf(ctx);
  const balances = balancesOf(ctx);
  const categories = () => ctx.fixtures.load<CategoryRecord[]>('rewards/categories.json');
  // Holds just the counter: the first award gets id 5001, the next 5002.
  const awards = ctx.defineSlice<{ nextAwardId: number }>('awards', () => ({
    nextAwardId: 5001,
  }));

  // A person without a balance record, or without `ToGive` in it, has 0 to give.
  const allowanceOf = (personId: number) => balances.get()[String(personId)]?.ToGive ?? 0;

  router.get('/api/people/reward/category/search', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const limitText = firstValue(req.query, 'limit') ?? '10';
    // A missing limit became "10" above, but an empty one, "0", "-5" or "2.5" is refused here.
    if (!WHOLE.test(limitText) || Number(limitText) === 0) {
      res.json({ Message: 'limit must be a whole number.' }, 400);
      return;
    }
    const limit = Math.min(Number(limitText), MAX_CATEGORY_LIMIT);
    const activeOnly = (firstValue(req.query, 'active') ?? '').toLowerCase() === 'true';
    const term = (firstValue(req.query, 'searchTerm') ?? '').trim().toLowerCase();
    const matching = categories()
      .filter((category) => !activeOnly || category.Active)
      .filter((category) => !term || category.Title.toLowerCase().includes(term));
    // The total is counted before the cut: 35 matches with a limit of 10 answer `TotalResults` 35
    // and ten categories.
    res.json({ TotalResults: matching.length, Context: matching.slice(0, limit) });
  });

  router.get('/api/people/:id/reward/allowance', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const person = personFromPath(ctx, req, res);
    if (!person) return;
    if (person.Id !== user.personId) {
      res.json({ Message: 'You can only read your own allowance.' }, 403);
      return;
    }
    res.text(String(allowanceOf(person.Id)));
  });

  router.put('/api/people/:id/reward/award', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const recipient = personFromPath(ctx, req, res);
    if (!recipient) return;
    const body = objectBody(req);
    // A body that is not a JSON object leaves all three undefined, so the next check refuses it.
    const { Total, Reason, CategoryIds } = body ?? {};
    if (
      !isWhole(Total) ||
      typeof Reason !== 'string' ||
      !Array.isArray(CategoryIds) ||
      !CategoryIds.every(isWhole)
    ) {
      refuse(res, ['Total, Reason and CategoryIds are required.']);
      return;
    }
    if (recipient.Id === user.personId) {
      refuse(res, ['You cannot give an award to yourself.', null]);
      return;
    }
    if (!Reason.trim()) {
      refuse(res, ['Please give a reason for the award.']);
      return;
    }
    // An inactive category is refused just like an id that does not exist. An empty `CategoryIds`
    // passes.
    const known = categories().filter((category) => category.Active);
    const unknown = CategoryIds.filter((id) => !known.some((category) => category.Id === id));
    if (unknown.length > 0) {
      refuse(res, [`Unknown award category: ${unknown.join(', ')}.`]);
      return;
    }
    const allowance = allowanceOf(user.personId);
    if (Total > allowance) {
      refuse(res, [
        'You do not have enough points to give this award.',
        `You have ${allowance} points remaining to give.`,
      ]);
      return;
    }

    const all = balances.get();
    const giver = all[String(user.personId)] ?? {};
    const receiver = all[String(recipient.Id)] ?? {};
    // Giver and recipient must differ, as checked above: with equal ids the second key would
    // replace the first and the deduction would be lost. With 100 to give and a `Total` of 30, the
    // giver keeps 70 and a recipient without `ToSpend` gets 30.
    balances.set({
      ...all,
      [String(user.personId)]: { ...giver, ToGive: allowance - Total },
      [String(recipient.Id)]: { ...receiver, ToSpend: (receiver.ToSpend ?? 0) + Total },
    });
    const { nextAwardId } = awards.get();
    awards.set({ nextAwardId: nextAwardId + 1 });
    const awarder = people.get().find((candidate) => candidate.Id === user.personId);
    // Titles follow the order of the ids sent, and a repeated id repeats its title.
    const titles = CategoryIds.map((id) => known.find((category) => category.Id === id)?.Title);
    res.json({
      AwardId: nextAwardId,
      PersonId: recipient.Id,
      RecipientFullName: recipient.FullName,
      RecipientUsername: null,
      RecipientEmail: null,
      Total,
      Reason,
      AwardedById: user.personId,
      AwarderFullName: awarder?.FullName ?? null,
      AwarderUsername: user.username,
      AwarderEmail: user.email ?? null,
      DateAdded: new Date().toISOString(),
      Active: true,
      TimelineActionId: null,
      Categories: titles.join(', ') || null,
      Status: 0,
      ValidationMessage: null,
      AwardTitle: null,
      StatusMessage: 'Your award has been given.',
    });
  });
}
