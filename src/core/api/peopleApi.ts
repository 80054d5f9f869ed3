/** Directory records shared by the people list, profiles and chat, and the calls on people. */
import { useQuery } from '@tanstack/react-query';
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';

/**
 * Nullable fields must still be present: `Email: null` passes, while a record without the `Email`
 * key fails.
 */
export const Person = z.object({
  Id: z.number(),
  FullName: z.string(),
  LastName: z.string(),
  FirstName: z.string(),
  IsMe: z.boolean(),
  AssetId: z.number(),
  Email: z.string().nullable(),
  JobDescription: z.string().nullable(),
  Manager: z.string().nullable(),
  PrimaryDepartment: z.string().nullable(),
  PrimaryCompany: z.string().nullable(),
  PrimaryLocation: z.string().nullable(),
  Extension: z.string().nullable(),
  WorkPhone: z.string().nullable(),
  Mobile: z.string().nullable(),
  JobTitle: z.string().nullable(),
  ImageUrl: z.string().nullable(),
  ExpertiseUrl: z.string(),
  InterestsUrl: z.string(),
  FollowersUrl: z.string(),
});
export type PersonRecord = z.infer<typeof Person>;

/**
 * `DisplayName` is the reverse of the nullable fields of a person: it may be absent, but null
 * fails.
 */
export const Facet = z.object({
  Name: z.string(),
  DisplayName: z.string().optional(),
  Count: z.number(),
  Selected: z.boolean(),
});
export type FacetRecord = z.infer<typeof Facet>;

export const Filter = z.object({
  Name: z.string(),
  Label: z.string(),
  Facets: z.array(Facet),
});
export type FilterRecord = z.infer<typeof Filter>;

/**
 * Results and filters are checked item by item, so a single malformed person makes the whole page
 * fail.
 */
export const PeopleDto = z.object({
  TotalResults: z.number(),
  Limit: z.number(),
  Offset: z.number(),
  Results: z.array(Person),
  Filters: z.array(Filter),
});
export type PeoplePage = z.infer<typeof PeopleDto>;

export const Team = z.object({
  TeamId: z.number(),
  Name: z.string(),
  MemberCount: z.number(),
  TeamAssetId: z.number(),
  MembershipTypeName: z.string(),
  Url: z.string(),
  SectionId: z.number(),
});
export type TeamRecord = z.infer<typeof Team>;

export const TeamDto = z.array(Team);

export type PersonId = number | string;

export const DEFAULT_MANAGED_PEOPLE_LIMIT = 100;

/**
 * The id is written into a string, so 7 and "7" share one cache entry.
 */
export const getProfileTeamsQueryKey = (personId: PersonId) => `use-get-profile-teams-${personId}`;

/** The communities a person belongs to. */
export function getPersonTeams(personId: PersonId): Promise<TeamRecord[]> {
  // Encoding keeps a string id within one path segment: "a/b" is sent as "a%2Fb".
  return performRequestWithValidation(
    TeamDto,
    `${getApiDomain()}/api/people/${encodeURIComponent(String(personId))}/team`,
  );
}

/** One page of the people whose manager is `managerId`. */
export function getPeopleManagedByPerson(
  managerId: number,
  offset?: number,
  limit: number = DEFAULT_MANAGED_PEOPLE_LIMIT,
): Promise<PeoplePage> {
  const params = new URLSearchParams();
  // An offset of 0 is falsy and left out of the URL, so the first page is asked for with
  // "?limit=100" alone and the third page of 20 with "?offset=40&limit=20".
  if (offset) params.append('offset', String(offset));
  if (limit) params.append('limit', String(limit));
  const query = params.toString();
  const url = `${getApiDomain()}/api/people${query ? `?${query}` : ''}`;
  // The manager travels only in the body and the offset only in the query, while the limit is sent
  // in both.
  return performRequestWithValidation(PeopleDto, url, {
    method: HTTPMethod.POST,
    body: JSON.stringify({ managerId, limit }),
  });
}

/**
 * The comparisons are spelled out because a plain truth test would also turn away the numeric id
 * 0.
 */
const hasPersonId = (personId: PersonId | null | undefined): personId is PersonId =>
  personId !== undefined && personId !== null && personId !== '';

export function useGetProfileTeams(personId: PersonId | null | undefined): {
  teams: TeamRecord[] | undefined;
} {
  // Without an id the key ends in an empty string and the query stays disabled, which is what
  // makes the cast in `queryFn` hold. `teams` is undefined until a first answer arrives, so
  // callers cannot tell loading from failure here.
  const { data } = useQuery({
    queryKey: [getProfileTeamsQueryKey(personId ?? '')],
    queryFn: () => getPersonTeams(personId as PersonId),
    enabled: hasPersonId(personId),
  });
  return { teams: data };
}
