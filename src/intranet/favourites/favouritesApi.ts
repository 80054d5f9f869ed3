/**
 * The signed-in person's favourite pages: the list (a bare array, no envelope) and the
 * removal of one page from it.
 */
import { useQuery } from '@tanstack/react-query';
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { performWrite } from '@/core/api/write';

const FavoritePageRecord = z.object({
  Id: z.number(),
  Name: z.string(),
  DateAdded: z.string(),
  DateAddedUtc: z.string(),
  PersonImage: z.string(),
  LastUpdatedDate: z.string(),
  LastUpdatedDateUtc: z.string(),
  Summary: z.string(),
  Url: z.string(),
  AssetId: z.number(),
  AuthorName: z.string(),
  AuthorId: z.number(),
});
export type FavoritePage = z.infer<typeof FavoritePageRecord>;

/** One record that fails validation fails the whole list. */
export const FavoritePageDto = z.array(FavoritePageRecord);

export const useGetMyFavoritePagesQueryKey = 'me-favourite';

export function getMyFavoritePages(): Promise<FavoritePage[]> {
  return performRequestWithValidation(
    FavoritePageDto,
    `${getApiDomain()}/api/person/me/page/favourite`,
  );
}

/**
 * True exactly when the server answers the text "true"; a gateway's failure is a failed
 * removal, not an answer.
 */
export async function removeFavoritePage(id: number): Promise<boolean> {
  const url = `${getApiDomain()}/api/person/me/page/${encodeURIComponent(String(id))}/favourite`;
  const response = await performWrite(url, { method: HTTPMethod.DELETE });
  return (await response.text()) === 'true';
}

export function useGetMyFavoritePages(
  options: { onSuccess?: (pages: FavoritePage[]) => void } = {},
) {
  const { onSuccess } = options;
  const { isLoading, isRefetching, isError, isFetching, data, refetch } = useQuery({
    queryKey: [useGetMyFavoritePagesQueryKey],
    // Told before the cache hands the answer on, so that the screen's layout animation
    // covers the rows the answer brings or takes away.
    queryFn: async () => {
      const pages = await getMyFavoritePages();
      onSuccess?.(pages);
      return pages;
    },
  });
  // A list that could not be read, and is not being asked again: no answer to show as one.
  const failed = isError && !isFetching && data === undefined;
  return { isLoading, isRefetching, failed, data, refetch };
}
