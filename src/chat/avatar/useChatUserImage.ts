import { useMemo } from 'react';

import { getImageUri } from '@/core/api/domainInfo';

/** A chat user's picture address from the `imageId` field (an asset id, or an address). */
export function useChatUserImage(imageId: unknown): string | undefined {
  return useMemo(() => {
    if (imageId === undefined || imageId === null || imageId === '') return undefined;
    if (typeof imageId === 'number' || /^\d+$/.test(String(imageId)))
      return getImageUri(String(imageId));
    return String(imageId);
  }, [imageId]);
}
