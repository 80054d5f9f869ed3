import { useQuery } from '@tanstack/react-query';

import { logger } from '@/core/logger';

import { getImageAspectRatio } from '../../pageApi';
import { getBlockImageQueryKey } from '../../usePageApiData';

/** Where no ratio is known a picture is drawn twice as wide as it is high. */
export const DEFAULT_ASPECT_RATIO = 0.5;

/** A picture's height over its width, measured once and kept for the session. */
export function useGetAspectRatio(imageUrl: string | null | undefined) {
  const url = imageUrl ?? '';
  const query = useQuery({
    queryKey: getBlockImageQueryKey(url),
    queryFn: () =>
      getImageAspectRatio(url).then(
        (ratio) => ratio ?? null,
        (error: unknown) => {
          logger.error('Error getting block image aspect ratio', error);
          throw error;
        },
      ),
    enabled: !!url,
    staleTime: Infinity,
    retryOnMount: false,
  });
  return { ...query, aspectRatio: query.data || DEFAULT_ASPECT_RATIO };
}
