/**
 * The signed-in user's own profile, other people's profiles, the profile field settings
 * and the profile picture change. Profile records are passed on as the server sends
 * them; only their `Id` is checked.
 */
import { useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { apiError } from '@/core/api/apiError';
import { getApiDomain } from '@/core/api/domainInfo';
import { NotFoundError } from '@/core/api/errors';
import { performRequest } from '@/core/api/request';
import { readAnswer } from '@/core/api/readAnswer';
import { HTTPMethod } from '@/core/api/types';
import { isProfileAnswer, type PersonProfile } from '@/core/api/profileRecords';
import type { PersonId } from '@/core/api/peopleApi';
import { queryClient } from '@/core/query/queryClient';
import { getKeychainState } from '@/core/store/getters';
import { useAppSelector } from '@/core/store/hooks';
import { selectAccessToken } from '@/core/store/slices/keychainSlice';

export type { PersonProfile } from './profileRecords';

/** The profile field settings; the profile screens read its field lists. */
export type ProfileFieldSettings = {
  ProfileFields?: unknown[];
  AdditionalFields?: unknown[];
  [field: string]: unknown;
};

export const MY_PROFILE_QUERY_KEY = 'my-profile';

export type MyProfileQueryKey = readonly [typeof MY_PROFILE_QUERY_KEY, string | undefined];

/** The own profile is cached per access token, so a renewed token fetches it again. */
export const getMyProfileQueryKey = (accessToken: string | undefined): MyProfileQueryKey => [
  MY_PROFILE_QUERY_KEY,
  accessToken,
];

export const getProfileQueryKey = (personId: PersonId) => `profile-${personId}`;

async function getProfile(url: string, cancelToken?: AbortSignal): Promise<PersonProfile> {
  const response = await performRequest(url, cancelToken ? { cancelToken } : undefined);
  const answer = await readAnswer(response);
  if (isProfileAnswer(answer)) return answer;
  throw apiError(answer, url, response.status);
}

export function getMyProfile(): Promise<PersonProfile> {
  return getProfile(`${getApiDomain()}/api/people/me/profile`);
}

export function getPersonProfile(
  personId: PersonId,
  cancelToken?: AbortSignal,
): Promise<PersonProfile> {
  return getProfile(
    `${getApiDomain()}/api/people/${encodeURIComponent(String(personId))}/profile`,
    cancelToken,
  );
}

export async function getMyEditProfileSettings(): Promise<ProfileFieldSettings> {
  const url = `${getApiDomain()}/api/person-profile/field-settings`;
  const response = await performRequest(url);
  const answer = await readAnswer(response);
  if (response.status !== 200) throw apiError(answer, url, response.status);
  return answer as ProfileFieldSettings;
}

/**
 * Makes an uploaded asset the person's picture. The pipeline hands back gateway
 * failures (501 and up) as answers, so the status is checked here: a picture change
 * the server did not take must not look like a success.
 */
export async function changeProfilePictureToAsset(
  personId: PersonId,
  AssetId: number,
): Promise<void> {
  const url = `${getApiDomain()}/api/people/${encodeURIComponent(String(personId))}/profile-picture`;
  const response = await performRequest(url, {
    method: HTTPMethod.PUT,
    body: JSON.stringify({ AssetId }),
  });
  if (!response.ok) throw apiError(await readAnswer(response), url, response.status);
}

/** The own profile's `Id` as the cache holds it under the current token; never fetches. */
export function getMyProfileId(): number | undefined {
  const key = getMyProfileQueryKey(getKeychainState().accessToken);
  return queryClient.getQueryData<PersonProfile>(key)?.Id;
}

export function useMyProfileQueryKey(): MyProfileQueryKey {
  const accessToken = useAppSelector(selectAccessToken);
  return useMemo(() => getMyProfileQueryKey(accessToken), [accessToken]);
}

export type MyProfileQueryOptions = Omit<
  UseQueryOptions<PersonProfile, Error, PersonProfile, MyProfileQueryKey>,
  'queryKey' | 'queryFn'
>;

export function useGetMyProfile(options?: MyProfileQueryOptions): {
  myProfile: PersonProfile | undefined;
  isLoading: boolean;
} {
  const queryKey = useMyProfileQueryKey();
  const hasToken = queryKey[1] !== undefined;
  const { data, isLoading } = useQuery({
    ...options,
    queryKey,
    queryFn: getMyProfile,
    // Without a token (a sign-out under way) there is no own profile to ask for.
    enabled: hasToken ? (options?.enabled ?? true) : false,
  });
  return { myProfile: data, isLoading };
}

export function useGetProfile(personId: PersonId | null | undefined) {
  const enabled = personId !== undefined && personId !== null && personId !== '';
  const { data, isLoading, isError, error, refetch } = useQuery({
    queryKey: [getProfileQueryKey(personId ?? '')],
    queryFn: ({ signal }) => getPersonProfile(personId as PersonId, signal),
    enabled,
    // A missing person stays missing: show the not-found state at once.
    retry: (failureCount, failure) => !(failure instanceof NotFoundError) && failureCount < 1,
  });
  return { profile: data, isLoading, isError, error, refetch };
}

/** Shows a new picture on the own profile at once, then fetches the profile again. */
export function useUpdateMyProfileImageAssetId(): {
  changeProfileImageAssetId: (AssetId: number) => Promise<void>;
} {
  const client = useQueryClient();
  const queryKey = useMyProfileQueryKey();
  const changeProfileImageAssetId = useCallback(
    async (AssetId: number) => {
      client.setQueryData<PersonProfile>(queryKey, (profile) =>
        profile ? { ...profile, AssetId } : profile,
      );
      await client.invalidateQueries({ queryKey });
    },
    [client, queryKey],
  );
  return { changeProfileImageAssetId };
}
