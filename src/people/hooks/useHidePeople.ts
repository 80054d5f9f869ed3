import { useMemo } from 'react';

import { useGetMyProfile } from '@/core/api/profileApi';

const NOBODY: number[] = [];

/** The people a list leaves out: the signed-in person, once their profile is known. */
export function useHidePeople({ hideMyself }: { hideMyself: boolean }): {
  hidePersonIds: number[];
} {
  const { myProfile } = useGetMyProfile();
  const myId = myProfile?.Id;
  const hidePersonIds = useMemo(
    () => (hideMyself && typeof myId === 'number' ? [myId] : NOBODY),
    [hideMyself, myId],
  );
  return { hidePersonIds };
}
