import { getFeedVideoUri } from '@/core/api/domainInfo';

/** The address a feed tile's inline player asks for: the phone's player sends our headers. */
export function usePreviewVideoAddress(uri: string): string {
  return getFeedVideoUri(uri);
}
