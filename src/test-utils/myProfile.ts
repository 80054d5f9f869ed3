import { act, waitFor } from '@testing-library/react-native';

import { getMyProfileQueryKey } from '@/core/api/profileApi';
import { queryClient } from '@/core/query/queryClient';

/** Waits until the own profile for `accessToken` is cached and components have it. */
export async function myProfileShown(accessToken: string) {
  await waitFor(() =>
    expect(queryClient.getQueryData(getMyProfileQueryKey(accessToken))).toBeDefined(),
  );
  // The query cache tells its components on a zero-delay timer, set as the profile came:
  // one set now runs after it, whatever the machine's speed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
