import type { Slice, TenantContext } from '../context';
import type { TenantRequest, TenantResponse } from '../router';
import { peopleOf, type PersonRecord } from './peopleStore';

/** A person's balances; an absent one counts as 0. */
export interface Balance {
  ToGive?: number;
  ToSpend?: number;
}

interface PerPerson<T> {
  default?: T;
  byPersonId: Record<string, T>;
}

const slices = new WeakMap<TenantContext, Slice<Record<string, Balance>>>();

/**
 * Every person's balances by person id, shared by claims (which spend) and awards
 * (which give from one person's allowance to another's balance); reset to the fixture.
 */
export function balancesOf(ctx: TenantContext): Slice<Record<string, Balance>> {
  let slice = slices.get(ctx);
  if (!slice) {
    slice = ctx.defineSlice<Record<string, Balance>>(
      'reward-balances',
      () => ctx.fixtures.load<PerPerson<Balance>>('rewards/balances.json').byPersonId,
    );
    slices.set(ctx, slice);
  }
  return slice;
}

/** The person the path's `:id` names, or nothing after answering 404. */
export function personFromPath(
  ctx: TenantContext,
  req: TenantRequest,
  res: TenantResponse,
): PersonRecord | undefined {
  const id = /^\d+$/.test(req.params.id) ? Number(req.params.id) : NaN;
  const person = peopleOf(ctx)
    .get()
    .find((candidate) => candidate.Id === id);
  if (!person) res.json({ Message: 'Person not found' }, 404);
  return person;
}
