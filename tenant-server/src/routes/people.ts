import type { UserRecord } from '../auth';
import type { TenantContext } from '../context';
import {
  firstValue,
  objectBody,
  type Router,
  type TenantRequest,
  type TenantResponse,
} from '../router';

/**
 * People and profiles: the own profile, other people's profiles, their communities,
 * the people a manager manages, the profile field settings and the picture change.
 */

/** A person as stored: the directory fields plus the links and profile-only fields. */
export interface PersonRecord {
  Id: number;
  FullName: string;
  LastName: string;
  FirstName: string;
  AssetId: number;
  ManagerId: number | null;
  TeamIds: number[];
  Profile: Record<string, unknown>;
  [field: string]: unknown;
}

export interface TeamRecord {
  TeamId: number;
  Name: string;
  MemberCount: number;
  TeamAssetId: number;
  MembershipTypeName: string;
  Url: string;
  SectionId: number;
}

const DEFAULT_LIMIT = 100;
const MAX_LIMIT = 500;

function nonNegativeInt(value: string | undefined, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value)) return null;
  return Number(value);
}

export function register(router: Router, ctx: TenantContext): void {
  const people = ctx.defineSlice<PersonRecord[]>('people', () =>
    ctx.fixtures.load<PersonRecord[]>('people/people.json'),
  );
  const teams = ctx.fixtures.load<TeamRecord[]>('people/teams.json');

  const find = (id: number) => people.get().find((person) => person.Id === id);
  const managerName = (person: PersonRecord) => {
    const manager = person.ManagerId === null ? undefined : find(person.ManagerId);
    return manager ? manager.FullName : null;
  };

  /** The directory form of a person (`Person` of the app). */
  const directoryEntry = (person: PersonRecord, user: UserRecord) => {
    const { ManagerId: _managerId, TeamIds: _teamIds, Profile: _profile, ...fields } = person;
    return { ...fields, Manager: managerName(person), IsMe: person.Id === user.personId };
  };

  /** The profile form: the directory fields, the manager and the profile-only fields. */
  const profileOf = (person: PersonRecord, user: UserRecord) => {
    const manager = person.ManagerId === null ? undefined : find(person.ManagerId);
    return {
      ...directoryEntry(person, user),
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

  // One page of the directory; a `managerId` in the body keeps that manager's people.
  router.post('/api/people', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const body = objectBody(req) ?? {};
    const offset = nonNegativeInt(firstValue(req.query, 'offset'), 0);
    const limit = nonNegativeInt(firstValue(req.query, 'limit'), DEFAULT_LIMIT);
    const managerId = body.managerId;
    if (
      offset === null ||
      limit === null ||
      (managerId !== undefined && typeof managerId !== 'number')
    ) {
      res.json({ Message: 'The request is invalid.' }, 400);
      return;
    }
    const pageSize = Math.min(limit || DEFAULT_LIMIT, MAX_LIMIT);
    const matching = people
      .get()
      .filter((person) => managerId === undefined || person.ManagerId === managerId);
    const departments = new Map<string, number>();
    for (const person of matching) {
      const name = String(person.PrimaryDepartment ?? '');
      if (name) departments.set(name, (departments.get(name) ?? 0) + 1);
    }
    res.json({
      TotalResults: matching.length,
      Limit: pageSize,
      Offset: offset,
      Results: matching
        .slice(offset, offset + pageSize)
        .map((person) => directoryEntry(person, user)),
      Filters: [
        {
          Name: 'department',
          Label: 'Department',
          Facets: [...departments].map(([Name, Count]) => ({
            Name,
            DisplayName: Name,
            Count,
            Selected: false,
          })),
        },
      ],
    });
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
