import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { apiError } from '@/core/api/apiError';
import { getApiDomain } from '@/core/api/domainInfo';
import { getMyProfile, getProfileQueryKey, useMyProfileQueryKey } from '@/core/api/profileApi';
import { readAnswer } from '@/core/api/readAnswer';
import { performRequest } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';

import type { SanitisedProfileFieldChange } from './profileFields';

export async function patchMyProfile(patches: readonly SanitisedProfileFieldChange[]) {
  const url = `${getApiDomain()}/api/person-profile/me`;
  const response = await performRequest(url, {
    method: HTTPMethod.PATCH,
    body: JSON.stringify({ patches }),
  });
  if (response.status !== 200) throw apiError(await readAnswer(response), url, response.status);
}

/** Sends the own profile's changes, then puts the profile as the server now holds it in both caches. */
export function useMyChangeProfileFields() {
  const client = useQueryClient();
  const myProfileKey = useMyProfileQueryKey();
  const { mutateAsync, isPending } = useMutation({
    mutationFn: async (changes: readonly SanitisedProfileFieldChange[]) => {
      await patchMyProfile(changes);
      const profile = await getMyProfile();
      client.setQueryData(myProfileKey, profile);
      client.setQueryData([getProfileQueryKey(profile.Id)], profile);
      return profile;
    },
  });
  const changeMyProfileFields = useCallback(
    (changes: readonly SanitisedProfileFieldChange[]) => mutateAsync(changes),
    [mutateAsync],
  );
  return { changeMyProfileFields, isLoading: isPending };
}
