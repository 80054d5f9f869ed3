/** One organisation by id: its basic record (managed chats' names and pictures) and its community record. */
import { useQuery } from '@tanstack/react-query';
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';
import { CommunityDto } from '@/feed/composer/communitiesApi';

export {
  getCommunities,
  getTeamCategories,
  useGetCommunities,
  useGetTeamCategories,
} from '@/feed/composer/communitiesApi';

/**
 * Each field may be null or absent and the record still passes, so readers must handle a missing
 * title or picture.
 */
export const BasicOrganisation = z.object({
  OrganisationId: z.number().nullish(),
  TypeId: z.number().nullish(),
  Title: z.string().nullish(),
  AssetId: z.number().nullish(),
  Type: z.string().nullish(),
});
export type BasicOrganisationRecord = z.infer<typeof BasicOrganisation>;

export const BasicOrganisationResponse = z.object({
  StatusCode: z.number(),
  Result: BasicOrganisation,
});

/**
 * In milliseconds: a record counts as fresh for 5 minutes, and an unused one is dropped from the
 * cache after 10.
 */
const ORGANISATION_STALE_TIME = 300000;
const ORGANISATION_CACHE_TIME = 600000;

/**
 * Rejects when the request or its validation fails. The id is escaped as one path segment, so a
 * string such as 'a/b' is sent as 'a%2Fb' and cannot change the route.
 */
export async function getBasicCommunityOrOrganisation(id: number | string) {
  const answer = await performRequestWithValidation(
    BasicOrganisationResponse,
    `${getApiDomain()}/api/organisation/${encodeURIComponent(String(id))}/basic`,
  );
  return answer.Result;
}

/**
 * Keeps a query idle for null, undefined, 0 and the empty string, none of which names an
 * organisation.
 */
const hasId = (id: unknown): id is number | string =>
  (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '');

/**
 * Gives the record alone, undefined until it has loaded. The id is part of the key as it stands,
 * so 3001 and '3001' are cached separately.
 */
export function useGetBasicCommunityOrOrganisation(id: number | string | undefined | null) {
  const { data } = useQuery({
    queryKey: ['basic-community-or-organisation', id],
    queryFn: () => getBasicCommunityOrOrganisation(id as number | string),
    enabled: hasId(id),
    staleTime: ORGANISATION_STALE_TIME,
    gcTime: ORGANISATION_CACHE_TIME,
  });
  return data;
}

export function getCommunityOrOrganisationById(id: number | string) {
  return performRequestWithValidation(
    CommunityDto,
    `${getApiDomain()}/api/organisation/${encodeURIComponent(String(id))}`,
  );
}

export function useGetCommunityOrOrganisationById(id: number | string | undefined | null) {
  // Unlike the basic hook, this hands back the whole query, so callers can tell loading from
  // failure.
  return useQuery({
    queryKey: ['community-or-organisation-by-id', id],
    queryFn: () => getCommunityOrOrganisationById(id as number | string),
    enabled: hasId(id),
    staleTime: ORGANISATION_STALE_TIME,
    gcTime: ORGANISATION_CACHE_TIME,
  });
}
