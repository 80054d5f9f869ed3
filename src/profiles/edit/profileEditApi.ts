import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getApiDomain } from '@/core/api/domainInfo';
import { getMyProfile, getProfileQueryKey, useMyProfileQueryKey } from '@/core/api/profileApi';
import type { PersonProfile } from '@/core/api/profileRecords';
import { performRequest } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { logger } from '@/core/logger';
import { inWriteSession, startWriteSession } from '@/core/query/sessionCache';

import type { SanitisedProfileFieldPatch } from './profileFields';

/** Writes the own profile's changes in one request; anything but a 200 is a failure. */
export async function changeMyProfileFields(
  patches: readonly SanitisedProfileFieldPatch[],
): Promise<void> {
  const url = `${getApiDomain()}/api/person-profile/me`;
  const response = await performRequest(url, {
    method: HTTPMethod.PATCH,
    body: JSON.stringify({ patches }),
  });
  const body = await response.text();
  if (response.status !== 200) {
    throw new Error(`Error with api when updating fields. Received ${JSON.stringify(body)}`);
  }
}

/**
 * Sends the own profile's changes, then puts the profile as the server now holds it in
 * both caches. The save is done only when both have succeeded. When the read-back
 * fails, the two cached profiles are marked stale so they load again, and the save
 * fails: the person is told and keeps what they typed.
 */
export function useMyChangeProfileFields() {
  const client = useQueryClient();
  const myProfileKey = useMyProfileQueryKey();
  const { mutateAsync, isPending } = useMutation({
    mutationFn: async (patches: readonly SanitisedProfileFieldPatch[]) => {
      const write = startWriteSession();
      await changeMyProfileFields(patches);
      let profile: PersonProfile;
      try {
        profile = await getMyProfile();
      } catch (error) {
        logger.debug('The saved profile could not be read back', error);
        const current = client.getQueryData<PersonProfile>(myProfileKey);
        await client.invalidateQueries({ queryKey: myProfileKey });
        if (current) await client.invalidateQueries({ queryKey: [getProfileQueryKey(current.Id)] });
        else await client.invalidateQueries({ predicate: isProfileQuery });
        throw error;
      }
      // A profile read back after the session ended is not the next person's to see.
      inWriteSession(write, () => {
        client.setQueryData(myProfileKey, profile);
        client.setQueryData([getProfileQueryKey(profile.Id)], profile);
      });
      return profile;
    },
    onError: (error) => logger.debug('Profile changes were not saved', error),
  });
  const changeFields = useCallback(
    (patches: readonly SanitisedProfileFieldPatch[]) => mutateAsync(patches),
    [mutateAsync],
  );
  return { changeMyProfileFields: changeFields, isLoading: isPending };
}

const isProfileQuery = (query: { queryKey: readonly unknown[] }) =>
  typeof query.queryKey[0] === 'string' && query.queryKey[0].startsWith('profile-');
