import type { UserRecord } from '../auth';
import type { Slice, TenantContext } from '../context';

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

const slices = new WeakMap<TenantContext, Slice<PersonRecord[]>>();

/** The tenant's people, shared by the profile and the directory areas; reset to the fixture. */
export function peopleOf(ctx: TenantContext): Slice<PersonRecord[]> {
  let slice = slices.get(ctx);
  if (!slice) {
    slice = ctx.defineSlice<PersonRecord[]>('people', () =>
      ctx.fixtures.load<PersonRecord[]>('people/people.json'),
    );
    slices.set(ctx, slice);
  }
  return slice;
}

/** The directory form of a person (`Person` of the app), as `user` sees it. */
export function directoryEntry(
  all: readonly PersonRecord[],
  person: PersonRecord,
  user: UserRecord,
) {
  const { ManagerId: managerId, TeamIds: _teamIds, Profile: _profile, ...fields } = person;
  const manager = managerId === null ? undefined : all.find((other) => other.Id === managerId);
  return { ...fields, Manager: manager?.FullName ?? null, IsMe: person.Id === user.personId };
}
