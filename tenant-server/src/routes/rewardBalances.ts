import type { Slice, TenantContext } from '../context';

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
