import type { TenantContext } from '../context';
import type { Router, TenantRequest, TenantResponse } from '../router';

/**
 * Following people: one switch per pair of people, kept per signed-in user. Following
 * someone twice, or unfollowing someone not followed, changes nothing and succeeds.
 */
export function register(router: Router, ctx: TenantContext): void {
  // Person id of the user → the ids of the people that user follows.
  const follows = ctx.defineSlice<Record<number, number[]>>('followers', () => ({}));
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
