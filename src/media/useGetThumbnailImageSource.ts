import { useMemo } from 'react';

import { getAuthenticationHeaders, isIntranetUrl } from '@/core/api/domainInfo';

import { getFullUrlFromRelativePath, mayCarryCredentials } from './mediaUrls';

export type ImageSource = { uri: string; headers?: Record<string, string> };

/** One picture in three sizes; `thumbnail` only for a picture on the intranet. */
export type ThumbnailImageSources = {
  original: ImageSource;
  compressed: ImageSource;
  thumbnail?: ImageSource;
};

const FILE_GUID = /fileguid=([A-Za-z0-9-]+)(?=&|$)/g;

function withSizeSuffix(url: string, suffix: string): string {
  return url.replace(FILE_GUID, (_whole, guid: string) => `fileguid=${guid}${suffix}`);
}

/** The picture sources of a path; the user's credentials go only to the tenant's hosts. */
export function getThumbnailImageSources(path: string): ThumbnailImageSources {
  const url = getFullUrlFromRelativePath(path);
  if (!isIntranetUrl(url)) return { original: { uri: url }, compressed: { uri: url } };
  const source = (uri: string): ImageSource =>
    mayCarryCredentials(uri) ? { uri, headers: getAuthenticationHeaders() } : { uri };
  return {
    original: source(url),
    compressed: source(withSizeSuffix(url, '_x4')),
    thumbnail: source(withSizeSuffix(url, '_x1')),
  };
}

export function useGetThumbnailImageSource(path: string): ThumbnailImageSources {
  return useMemo(() => getThumbnailImageSources(path), [path]);
}
