import type { UserRecord } from '../auth';
import type { TenantContext } from '../context';
import { objectBody, type Router, type TenantRequest, type TenantResponse } from '../router';
import { directoryEntry, peopleOf, type PersonRecord } from './peopleStore';

/**
 * People and profiles: the own profile, other people's profiles, their communities,
 * the profile field settings and the picture change. The directory's POST /api/people
 * lives in its own area.
 */

export type { PersonRecord } from './peopleStore';

export interface TeamRecord {
  TeamId: number;
  Name: string;
  MemberCount: number;
  TeamAssetId: number;
  MembershipTypeName: string;
  Url: string;
  SectionId: number;
}

export function register(router: Router, ctx: TenantContext): void {
  const people = peopleOf(ctx);
  const teams = ctx.fixtures.load<TeamRecord[]>('people/teams.json');

  const find = (id: number) => people.get().find((person) => person.Id === id);

  /** The profile form: the directory fields, the manager and the profile-only fields. */
  const profileOf = (person: PersonRecord, user: UserRecord) => {
    const manager = person.ManagerId === null ? undefined : find(person.ManagerId);
    return {
      ...directoryEntry(people.get(), person, user),
      ...person.Profile,
      ManagerId: person.ManagerId,
      ManagerFullName: manager?.FullName ?? null,
      ManagerAssetId: manager?.AssetId ?? null,
    };
  };

  const personFromPath = (req: TenantRequest, res: TenantResponse): PersonRecord | null => {
    const id = /^\d+$/.test(req.params.id) ? Number(req.params.id) : NaN;
    const person = Number.isFinite(id) ? find(id) : undefined;
    if (!person) {
      res.json({ Message: 'Person not found' }, 404);
      return null;
    }
    return person;
  };

  // Registered before ":id", which would otherwise take "me".
  router.get('/api/people/me/profile', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const person = find(user.personId);
    if (!person) {
      res.json({ Message: 'Person not found' }, 404);
      return;
    }
    res.json(profileOf(person, user));
  });

  router.get('/api/people/:id/profile', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const person = personFromPath(req, res);
    if (person) res.json(profileOf(person, user));
  });

  router.get('/api/people/:id/team', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const person = personFromPath(req, res);
    if (!person) return;
    res.json(teams.filter((team) => person.TeamIds.includes(team.TeamId)));
  });

  router.get('/api/person-profile/field-settings', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    res.json(ctx.fixtures.load('people/profile-field-settings.json'));
  });

  // Only the signed-in person's own picture can be changed.
  router.put('/api/people/:id/profile-picture', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const person = personFromPath(req, res);
    if (!person) return;
    if (person.Id !== user.personId) {
      res.json({ Message: 'You may only change your own picture.' }, 403);
      return;
    }
    const assetId = objectBody(req)?.AssetId;
    if (typeof assetId !== 'number' || !Number.isInteger(assetId) || assetId < 0) {
      res.json({ Message: 'AssetId must be a whole number.' }, 400);
      return;
    }
    person.AssetId = assetId;
    person.ImageUrl = assetId === 0 ? null : `/api/asset/${assetId}/image`;
    res.json(true);
  });
}
