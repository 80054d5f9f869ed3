/*
 * Serves profile reads and writes over the shared people slice. Each handler first asks for the
 * signed-in user, then usually resolves the person in the path, and stops as soon as either step
 * yields nothing. Profiles are assembled on each request from the person record, the people list
 * and the follows slice, so edits made here show in the next read. Writes change the found records
 * directly instead of setting a new slice value, and field settings decide both what the form
 * lists and which patches are accepted.
 */
import type { UserRecord } from '../auth';
import type { TenantContext } from '../context';
import {
  firstValue,
  objectBody,
  type Router,
  type TenantRequest,
  type TenantResponse,
} from '../router';
import { followsOf } from './followers';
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

/**
 * Title is the key that patches and the per-person exclusions match on; DisplayTitle is the label
 * under which an additional field's value is found in a profile.
 */
type FieldSetting = {
  Title: string;
  DisplayTitle?: string;
  AllowEdit: boolean;
  AllowView: boolean;
};
type FieldSettings = { ProfileFields: FieldSetting[]; AdditionalFields: FieldSetting[] };

/** Edit keys of the profile form and the profile field each one writes. */
const PATCH_FIELDS: Record<string, string> = {
  Firstname: 'FirstName',
  Surname: 'LastName',
  Pronouns: 'Pronouns',
  JobDescription: 'Bio',
  Email1: 'Email',
  WorkPhone: 'WorkPhone',
  HomePhone: 'HomePhoneNumber',
  Mobile: 'Mobile',
  Extension: 'Extension',
  Fax: 'Fax',
  Language: 'LanguageId',
  JobTitle: 'JobTitle',
  Skype: 'SkypeId',
  LinkedInId: 'LinkedInId',
  FaceBookId: 'FacebookId',
  TwitterTag: 'TwitterTag',
  InstagramTag: 'InstagramTag',
};

/**
 * Writes one patch: a standard field where the person keeps it, else an extra field, whose
 * key is its setting's title and whose label the setting's display title names.
 */
function applyPatch(
  person: PersonRecord,
  key: string,
  value: unknown,
  additional: readonly FieldSetting[],
) {
  // Mapped keys never reach the additional fields, because this branch returns. Mobile, for
  // example, is written to the person if the record has that property, otherwise to
  // person.Profile.
  const field = PATCH_FIELDS[key];
  if (field) {
    if (field in person) person[field] = value;
    else person.Profile[field] = value;
    // FullName is stored rather than computed on reading, so it has to be rebuilt whenever either
    // part changes.
    if (field === 'FirstName' || field === 'LastName') {
      person.FullName = `${String(person.FirstName)} ${String(person.LastName)}`;
    }
    return;
  }
  // The key is translated to a label first: a setting with Title "X1" and DisplayTitle "Shoe size"
  // updates the extra labelled "Shoe size".
  const label = additional.find((setting) => setting.Title === key)?.DisplayTitle;
  const extras = (person.Profile.AdditionalFieldsDetailed ?? []) as {
    Label: string;
    Value: string;
  }[];
  // Extras hold text only: true becomes "True", 5 becomes "5", and null or a missing value becomes
  // an empty text.
  const text = typeof value === 'boolean' ? (value ? 'True' : 'False') : String(value ?? '');
  const extra = extras.find((entry) => entry.Label === label);
  // Only an extra the person already has is updated; none is added here.
  if (extra) extra.Value = text;
}

/**
 * EndorsedBy holds the ids of the endorsing people; the endorsement count and the reader's own
 * flag are both derived from it.
 */
type ExpertiseEntry = { Id: number; Skill: unknown; EndorsedBy: number[] };

export function register(router: Router, ctx: TenantContext): void {
  const people = peopleOf(ctx);
  const badges = ctx.fixtures.load<{ byPerson: Record<string, unknown[]> }>('people/badges.json');
  const expertise = ctx.defineSlice<Record<string, ExpertiseEntry[]>>(
    'people-expertise',
    () =>
      ctx.fixtures.load<{ byPerson: Record<string, ExpertiseEntry[]> }>('people/expertise.json')
        .byPerson,
  );
  const teams = ctx.fixtures.load<TeamRecord[]>('people/teams.json');

  const fieldSettings = ctx.fixtures.load<FieldSettings>('people/profile-field-settings.json');
  // Some people's settings leave fields out (say, one without "Fax"), by person id.
  const settingsByPerson = ctx.fixtures.load<Record<string, { without: string[] }>>(
    'people/profile-field-settings-by-user.json',
  );
  // Both lists are filtered by Title for this user. Someone whose entry says without ["Fax"] gets
  // every setting but that one, and someone with no entry gets them all.
  const settingsOf = (user: UserRecord): FieldSettings => {
    const without = new Set(settingsByPerson[String(user.personId)]?.without ?? []);
    const kept = (settings: FieldSetting[]) =>
      settings.filter((entry) => !without.has(entry.Title));
    return {
      ProfileFields: kept(fieldSettings.ProfileFields),
      AdditionalFields: kept(fieldSettings.AdditionalFields),
    };
  };
  /** Only a field the person's settings list as editable may be written. */
  const mayEdit = (user: UserRecord, key: string) => {
    const settings = settingsOf(user);
    return [...settings.ProfileFields, ...settings.AdditionalFields].some(
      (entry) => entry.Title === key && entry.AllowEdit,
    );
  };

  const find = (id: number) => people.get().find((person) => person.Id === id);

  const follows = followsOf(ctx);
  // An id that matches no person gives undefined, which entries drops; the follow counts therefore
  // cover only people who can be found.
  const followEntry = (id: number) => {
    const person = find(id);
    return person
      ? {
          PersonId: person.Id,
          FullName: person.FullName,
          AssetId: person.AssetId,
          JobTitle: typeof person.JobTitle === 'string' ? person.JobTitle : '',
        }
      : undefined;
  };
  const entries = (ids: readonly number[]) =>
    ids.map(followEntry).filter((entry) => entry !== undefined);
  /** Both follows lists and their counts, as the follow switch has left them. */
  const followFieldsOf = (person: PersonRecord, user: UserRecord) => {
    const all = follows.get();
    const following = entries(all[person.Id] ?? []);
    const followers = entries(
      Object.entries(all)
        .filter(([, followed]) => followed.includes(person.Id))
        .map(([follower]) => Number(follower)),
    );
    return {
      Followers: followers,
      Following: following,
      FollowersCount: followers.length,
      FollowingCount: following.length,
      IsFollowing: (all[user.personId] ?? []).includes(person.Id),
    };
  };

  /** The profile form: the directory fields, the manager and the profile-only fields. */
  const profileOf = (person: PersonRecord, user: UserRecord) => {
    const manager = person.ManagerId === null ? undefined : find(person.ManagerId);
    return {
      ...directoryEntry(people.get(), person, user),
      ...person.Profile,
      ...followFieldsOf(person, user),
      ManagerId: person.ManagerId,
      ManagerFullName: manager?.FullName ?? null,
      ManagerAssetId: manager?.AssetId ?? null,
    };
  };

  // Sends the 404 itself, so a caller that gets null must return without answering again. Only
  // plain digits count as an id: "12" is looked up, while "12a", "-1" and "1.5" are not found.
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
    // Teams come in the order of the teams fixture, not in that of the person's TeamIds.
    res.json(teams.filter((team) => person.TeamIds.includes(team.TeamId)));
  });

  router.get('/api/people/:id/badge', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const person = personFromPath(req, res);
    if (!person) return;
    const assigned = badges.byPerson[String(person.Id)] ?? [];
    res.json({ Total: assigned.length, AssignedBadges: assigned });
  });

  router.get('/api/people/:id/expertise', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const person = personFromPath(req, res);
    if (!person) return;
    // Text that is no number falls back to 0 here and to 1000 for the limit, as does a limit of 0.
    // With 10 entries, offset 2 and limit 3 return the third to fifth, while TotalResults stays
    // 10.
    const offset = Number(firstValue(req.query, 'offset') ?? 0) || 0;
    const limit = Number(firstValue(req.query, 'limit') ?? 0) || 1000;
    const entries = expertise.get()[String(person.Id)] ?? [];
    const page = entries.slice(offset, offset + limit);
    res.json({
      Items: page.map((entry) => ({
        Id: entry.Id,
        Skill: entry.Skill,
        EndorsementCount: entry.EndorsedBy.length,
        IsEndorsedByMe: entry.EndorsedBy.includes(user.personId),
      })),
      HasResults: page.length > 0,
      Info: { Offset: offset, Limit: limit, TotalResults: entries.length },
    });
  });

  // Answers 404 itself for an unknown person or entry, so callers only return on null. Entry ids
  // are compared as text, so "07" does not match 7.
  const endorsementTarget = (req: TenantRequest, res: TenantResponse) => {
    const person = personFromPath(req, res);
    if (!person) return null;
    const entry = (expertise.get()[String(person.Id)] ?? []).find(
      (candidate) => String(candidate.Id) === req.params.entryId,
    );
    if (!entry) {
      res.json({ Message: 'Expertise not found' }, 404);
      return null;
    }
    return { person, entry };
  };

  // Nobody endorses their own skills.
  router.post('/api/people/:id/expertise/:entryId/endorsement', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const target = endorsementTarget(req, res);
    if (!target) return;
    if (target.person.Id === user.personId) {
      res.json({ Message: 'You cannot endorse your own expertise.' }, 400);
      return;
    }
    // Endorsing twice leaves one id in the list and gives the same answer again.
    if (!target.entry.EndorsedBy.includes(user.personId))
      target.entry.EndorsedBy.push(user.personId);
    // The id is computed, not stored: entry 12 endorsed by person 34 gives 120034. Results stay
    // distinct as long as person ids are below 10000.
    res.json({ EndorsementId: target.entry.Id * 10000 + user.personId });
  });

  router.delete('/api/people/:id/expertise/:entryId/endorsement', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const target = endorsementTarget(req, res);
    if (!target) return;
    // Withdrawing an endorsement that was never given changes nothing and still answers true.
    target.entry.EndorsedBy = target.entry.EndorsedBy.filter((id) => id !== user.personId);
    res.json(true);
  });

  router.get('/api/person-profile/field-settings', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    res.json(settingsOf(user));
  });

  // The own profile's fields; a field the person may not edit refuses the whole request.
  router.patch('/api/person-profile/me', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const person = find(user.personId);
    const patches = objectBody(req)?.patches;
    if (!person || !Array.isArray(patches)) {
      res.json({ Message: 'patches must be a list.' }, 400);
      return;
    }
    // Every patch is checked before the first is written, so a refusal at the third patch leaves
    // the first two unapplied. Merging the two loops would allow half-applied requests.
    const entries: { key: string; value: unknown }[] = [];
    for (const patch of patches as unknown[]) {
      const key = (patch as { Key?: unknown } | null)?.Key;
      if (typeof key !== 'string') {
        res.json({ Message: 'Every patch needs a Key.' }, 400);
        return;
      }
      if (!mayEdit(user, key)) {
        res.json({ Message: `The field ${key} cannot be changed.` }, 400);
        return;
      }
      entries.push({ key, value: (patch as { Value?: unknown }).Value });
    }
    const { AdditionalFields } = settingsOf(user);
    // Patches apply in request order, so the last one wins when a key is repeated.
    for (const { key, value } of entries) applyPatch(person, key, value, AdditionalFields);
    res.json(true);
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
    // Zero passes on purpose: it stands for no picture and clears ImageUrl below.
    if (typeof assetId !== 'number' || !Number.isInteger(assetId) || assetId < 0) {
      res.json({ Message: 'AssetId must be a whole number.' }, 400);
      return;
    }
    person.AssetId = assetId;
    // ImageUrl follows from AssetId, so both change together: 42 gives /api/asset/42/image.
    person.ImageUrl = assetId === 0 ? null : `/api/asset/${assetId}/image`;
    res.json(true);
  });
}
