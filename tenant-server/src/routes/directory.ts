/*
 * Both forms of the search read the whole people store on each request, filter it in memory and
 * turn only the requested page into directory entries. Input is checked before any filtering, and
 * a bad value gets the same 400 answer in either form. Facet counts are taken before paging, so
 * they cover more than the page shown. Seeding rewrites the same store, so the next search sees
 * its people.
 */
import type { TenantContext } from '../context';
import { firstValue, objectBody, type Router } from '../router';
import { directoryEntry, peopleOf, type PersonRecord } from './peopleStore';

/**
 * The people directory: POST /api/people searches the tenant's people by name, job,
 * e-mail and phone, narrows them by facets and offers the facet groups of the matches.
 * The older form with a `managerId` in the body lists one manager's people, paged by the
 * query. `POST /__control/people/seed {count}` adds generated people until the next reset.
 */

const DIRECTORY_LIMIT = 20;
const MANAGED_LIMIT = 100;
/**
 * A larger limit is lowered to this rather than refused, and the answer's Limit reports the
 * lowered size.
 */
const MAX_LIMIT = 500;
const MAX_SEEDED = 100_000;
/**
 * Seeding tells generated people from the others by this bound alone, so any person stored with an
 * id from here up is dropped by the next seed.
 */
const FIRST_SEEDED_ID = 100_001;

/** The facet groups, each over one field of a person. */
const FACET_GROUPS = [
  { Name: 'department', Label: 'Department', field: 'PrimaryDepartment' },
  { Name: 'location', Label: 'Location', field: 'PrimaryLocation' },
  { Name: 'company', Label: 'Company', field: 'PrimaryCompany' },
] as const;

const SEARCHED_FIELDS = ['FullName', 'JobTitle', 'Email', 'WorkPhone', 'Mobile', 'Extension'];

export type UserFilter = { Name: string; Facet: string };

/**
 * Zero passes; negative numbers, fractions, NaN and numeric text such as "5" do not.
 */
export const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * A missing or empty value gives the fallback and plain digits give their number. Anything else,
 * such as "-1" or "1.5", gives null, which the caller must turn into a refusal.
 */
function queryCount(value: string | undefined, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  return /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * A missing list means no filters, while null marks a malformed one; a single bad entry spoils the
 * whole list.
 */
export function readFilters(value: unknown): UserFilter[] | null {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const ok = value.every(
    (f) => f && typeof f === 'object' && typeof f.Name === 'string' && typeof f.Facet === 'string',
  );
  return ok ? (value as UserFilter[]) : null;
}

/**
 * Expects a term already trimmed and lower-cased, because only the person's side is lowered here.
 * A field that is null or not text cannot match.
 */
function matchesTerm(person: PersonRecord, term: string): boolean {
  if (term === '' || term === '*') return true;
  return SEARCHED_FIELDS.some((field) => {
    const value = person[field];
    return typeof value === 'string' && value.toLowerCase().includes(term);
  });
}

/** Within a group any applied facet will do; every group with applied facets must match. */
function matchesFilters(person: PersonRecord, filters: UserFilter[]): boolean {
  return FACET_GROUPS.every((group) => {
    // Filters are picked by group name, so one naming an unknown group has no effect.
    const applied = filters.filter((f) => f.Name === group.Name).map((f) => f.Facet);
    return applied.length === 0 || applied.includes(String(person[group.field] ?? ''));
  });
}

/**
 * Lists each group's values with the largest count first and ties by name: Sales 3, Legal 5,
 * Finance 3 come out as Legal, Finance, Sales. People with a blank value add no facet, and an
 * applied facet that none of the given people hold is not listed.
 */
function facetGroups(people: PersonRecord[], filters: UserFilter[]) {
  return FACET_GROUPS.map((group) => {
    const counts = new Map<string, number>();
    for (const person of people) {
      const value = String(person[group.field] ?? '');
      if (value) counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    const applied = new Set(filters.filter((f) => f.Name === group.Name).map((f) => f.Facet));
    return {
      Name: group.Name,
      Label: group.Label,
      Facets: [...counts]
        .sort(([a, countA], [b, countB]) => countB - countA || a.localeCompare(b))
        .map(([Name, Count]) => ({ Name, DisplayName: Name, Count, Selected: applied.has(Name) })),
    };
  });
}

const FIRST_NAMES = [
  'Ada',
  'Ben',
  'Chloe',
  'Dev',
  'Elena',
  'Farid',
  'Grace',
  'Hugo',
  'Ines',
  'Jonas',
  'Keiko',
  'Liam',
  'Maya',
  'Noah',
  'Olga',
  'Priya',
  'Quinn',
  'Rosa',
  'Sami',
  'Tara',
];
const LAST_NAMES = [
  'Adams',
  'Becker',
  'Costa',
  'Dubois',
  'Evans',
  'Fischer',
  'Garcia',
  'Hansen',
  'Ivanova',
  'Jensen',
  'Kowalski',
  'Larsen',
  'Moreau',
  'Novak',
  'Okafor',
  'Petrov',
  'Rossi',
  'Silva',
  'Tanaka',
  'Weber',
  'Young',
];
const DEPARTMENTS = [
  'Finance',
  'Human Resources',
  'Engineering',
  'Sales',
  'Marketing',
  'Legal',
  'Operations',
  'Digital Workplace',
];
const LOCATIONS = ['London', 'Dublin', 'Berlin', 'Lisbon', 'Toronto', 'Singapore'];
const JOBS = [
  'Analyst',
  'Engineer',
  'Manager',
  'Designer',
  'Consultant',
  'Coordinator',
  'Specialist',
];

/** The `index`th generated person: the same every time, so tests can name them. */
export function generatedPerson(index: number): PersonRecord {
  const first = FIRST_NAMES[index % FIRST_NAMES.length];
  // The last name moves on once per 20 people: indexes 0 to 19 are all Adams and 20 is Ada Becker.
  // The pairs repeat after 20 × 21 = 420 people, and the number below keeps names and e-mail
  // addresses distinct.
  const last = LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length];
  const id = FIRST_SEEDED_ID + index;
  const number = String(index + 1).padStart(5, '0');
  return {
    Id: id,
    FullName: `${first} ${last} ${number}`,
    FirstName: first,
    LastName: `${last} ${number}`,
    AssetId: 0,
    Email: `${first}.${last}.${number}@demo-intranet.test`.toLowerCase(),
    JobDescription: null,
    PrimaryDepartment: DEPARTMENTS[index % DEPARTMENTS.length],
    PrimaryCompany: 'Demo Corp',
    PrimaryLocation: LOCATIONS[index % LOCATIONS.length],
    Extension: null,
    WorkPhone: `+44 20 7946 ${String(index % 10_000).padStart(4, '0')}`,
    Mobile: null,
    JobTitle: JOBS[index % JOBS.length],
    ImageUrl: null,
    ExpertiseUrl: `/api/people/${id}/expertise`,
    InterestsUrl: `/api/people/${id}/interests`,
    FollowersUrl: `/api/people/${id}/followers`,
    ManagerId: null,
    TeamIds: [],
    Profile: {},
  };
}

export function register(router: Router, ctx: TenantContext): void {
  const people = peopleOf(ctx);

  router.post('/api/people', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const body = objectBody(req) ?? {};
    const all = people.get();
    const invalid = () => res.json({ Message: 'The request is invalid.' }, 400);

    // The presence of managerId alone selects the older form, which ignores the search term and
    // facets in the body.
    if (body.managerId !== undefined) {
      const offset = queryCount(firstValue(req.query, 'offset'), 0);
      const limit = queryCount(firstValue(req.query, 'limit'), MANAGED_LIMIT);
      if (offset === null || limit === null || typeof body.managerId !== 'number') return invalid();
      const managed = all.filter((person) => person.ManagerId === body.managerId);
      // A limit of 0 means the default: 0 gives 100, 30 stays 30 and 800 gives 500.
      const pageSize = Math.min(limit || MANAGED_LIMIT, MAX_LIMIT);
      res.json({
        TotalResults: managed.length,
        Limit: pageSize,
        Offset: offset,
        Results: managed.slice(offset, offset + pageSize).map((p) => directoryEntry(all, p, user)),
        Filters: facetGroups(managed, []),
      });
      return;
    }

    // A null Offset, Limit or SearchTerm takes its default like a missing one, but a null
    // UserFilters is refused, since readFilters takes only undefined as missing.
    const offset = body.Offset ?? 0;
    const limit = body.Limit ?? DIRECTORY_LIMIT;
    const term = body.SearchTerm ?? '';
    const filters = readFilters(body.UserFilters);
    if (!isCount(offset) || !isCount(limit) || typeof term !== 'string' || filters === null) {
      return invalid();
    }
    const pageSize = Math.min(limit || DIRECTORY_LIMIT, MAX_LIMIT);
    const found = all.filter((person) => matchesTerm(person, term.trim().toLowerCase()));
    // The results come from this narrowed list, but the facets are counted over found, so the
    // unselected values of a group stay on offer after one is picked.
    const narrowed = found.filter((person) => matchesFilters(person, filters));
    res.json({
      TotalResults: narrowed.length,
      Limit: pageSize,
      Offset: offset,
      Results: narrowed.slice(offset, offset + pageSize).map((p) => directoryEntry(all, p, user)),
      Filters: facetGroups(found, filters),
    });
  });

  ctx.control.post('/__control/people/seed', (req, res) => {
    const count = objectBody(req)?.count;
    if (!isCount(count) || count > MAX_SEEDED) {
      res.json({ error: `"count" must be a whole number up to ${MAX_SEEDED}` }, 400);
      return;
    }
    const seeded = Array.from({ length: count }, (_, index) => generatedPerson(index));
    // Earlier generated people go before the new ones are added, so seeds do not pile up: 50 after
    // 200 leaves 50, and 0 removes them all.
    const kept = people.get().filter((person) => person.Id < FIRST_SEEDED_ID);
    people.set([...kept, ...seeded]);
    res.json({ ok: true, total: kept.length + seeded.length });
  });
}
