import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { parseVideoSource as resolveUploadHandlerVideo } from './mediaUrls';

export const PARSED_VIDEO_URL_QUERY_KEY = 'blockVideo';

type Options = {
  contentUrl: string;
  onSuccess?: (url: string | null) => void;
  enabled?: boolean;
};

/** The file behind an upload-handler video link, kept in the cache under ["blockVideo", link]. */
export function useParsedVideoUrl({ contentUrl, onSuccess, enabled }: Options) {
  const query = useQuery({
    queryKey: [PARSED_VIDEO_URL_QUERY_KEY, contentUrl],
    queryFn: async () => {
      if (!contentUrl) throw new Error('No content url supplied');
      return resolveUploadHandlerVideo(contentUrl);
    },
    enabled,
  });

  // The query library no longer calls back on success; tell the caller once per answer.
  const onSuccessRef = useRef(onSuccess);
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  });
  const { isSuccess, data, dataUpdatedAt } = query;
  useEffect(() => {
    if (isSuccess) onSuccessRef.current?.(data);
  }, [isSuccess, data, dataUpdatedAt]);

  return { ...query, url: query.data };
}
