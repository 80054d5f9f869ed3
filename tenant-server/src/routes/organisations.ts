/** One organisation (a community) by id: its basic record, and its full community record. */
import type { TenantContext } from '../context';
import { PASS, type Router } from '../router';
import { communities } from './communities';

export function register(router: Router, ctx: TenantContext): void {
  // Only whole ids: "/api/organisation/teams" and its siblings belong to the communities.
  const find = (id: string | undefined) =>
    id && /^\d+$/.test(id) ? communities().find((c) => c.OrganisationId === Number(id)) : undefined;

  router.get('/api/organisation/:id/basic', (req, res) => {
    // Tested before the sign-in check, so a path such as "/api/organisation/teams/basic" is passed
    // on before requireUser can answer it.
    if (!/^\d+$/.test(req.params.id ?? '')) return PASS;
    if (!ctx.auth.requireUser(req)) return;
    // Ids are compared as numbers, so "007" finds the organisation with id 7.
    const community = find(req.params.id);
    if (!community) {
      res.json({ StatusCode: 404, Result: null, Message: 'No such organisation.' }, 404);
      return;
    }
    // Picked field by field, so a field added to the community records stays out of this reply
    // until it is named here.
    const { OrganisationId, TypeId, Title, AssetId } = community;
    res.json({ StatusCode: 200, Result: { OrganisationId, TypeId, Title, AssetId, Type: 'Team' } });
  });

  router.get('/api/organisation/:id', (req, res) => {
    if (!/^\d+$/.test(req.params.id ?? '')) return PASS;
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const community = find(req.params.id);
    if (!community) {
      res.json({ Message: 'No such organisation.' }, 404);
      return;
    }
    // Here the rest pattern sends every field but these two, so the member list itself stays out
    // of the reply.
    const { members, CategoryId: _category, ...record } = community;
    // A string, not a boolean: "0" is truthy in JavaScript, so a caller has to compare the text.
    res.json({ ...record, LoggedInUserAMember: members.includes(user.personId) ? '1' : '0' });
  });
}
