import { getFeedVideoUri } from '@/core/api/domainInfo';

import { isAbsoluteUrl } from '../mediaUrls';
import { useParsedVideoUrl } from '../useParsedVideoUrl';

/**
 * The address a feed tile's inline player asks for. A browser's video element sends no
 * headers of ours, and the tenant's upload handler answers nobody without them: an upload
 * link is first resolved to the file it leads to, as the full-screen player does. Empty
 * while that answer is awaited.
 */
export function usePreviewVideoAddress(uri: string): string {
  const relative = !!uri && !isAbsoluteUrl(uri);
  const parsed = useParsedVideoUrl({ contentUrl: uri, enabled: relative });
  if (!relative) return getFeedVideoUri(uri);
  // An intranet path that is no upload link plays as it is.
  if (parsed.isSuccess) return parsed.data ?? getFeedVideoUri(uri);
  return '';
}
