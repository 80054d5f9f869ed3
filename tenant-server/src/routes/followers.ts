import type { Slice, TenantContext } from '../context';
import type { Router, TenantRequest, TenantResponse } from '../router';

/** Person id of a user → the ids of the people that user follows. */
export type Follows = Record<number, number[]>;

const slices = new WeakMap<TenantContext, Slice<Follows>>();

/** Who follows whom, shared by the follow switch and the profiles; reset to the fixture. */
export function followsOf(ctx: TenantContext): Slice<Follows> {
  let slice = slices.get(ctx);
  if (!slice) {
    slice = ctx.defineSlice<Follows>('followers', () =>
      ctx.fixtures.load<Follows>('people/follows.json'),
    );
    slices.set(ctx, slice);
  }
  return slice;
}

/**
 * Following people: one switch per pair of people, kept per signed-in user. Following
 * someone twice, or unfollowing someone not followed, changes nothing and succeeds.
 */
export function register(router: Router, ctx: TenantContext): void {
  const follows = followsOf(ctx);
  const knownPeople = () =>
    new Set(ctx.fixtures.load<{ Id: number }[]>('people/people.json').map((person) => person.Id));

  const change = (req: TenantRequest, res: TenantResponse, follow: boolean) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const id = /^\d+$/.test(req.params.id) ? Number(req.params.id) : NaN;
    if (!knownPeople().has(id)) {
      res.json({ Message: 'Person not found' }, 404);
      return;
    }
    if (id === user.personId) {
      res.json({ Message: 'You cannot follow yourself.' }, 400);
      return;
    }
    const all = follows.get();
    const mine = new Set(all[user.personId] ?? []);
    if (follow) mine.add(id);
    else mine.delete(id);
    follows.set({ ...all, [user.personId]: [...mine] });
    res.json(true);
  };

  router.put('/api/people/followers/:id', (req, res) => change(req, res, true));
  router.delete('/api/people/followers/:id', (req, res) => change(req, res, false));
}
