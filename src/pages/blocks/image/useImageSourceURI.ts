import { useEffect, useState } from 'react';

import { isAbsoluteUrl, parseImageSource } from '@/media/mediaUrls';

import { leadingAssetId } from '../../imageReference';

export type ImageSource = {
  assetId?: number;
  uri?: string;
  /** The reference was read and names no picture: nothing will ever load. */
  unresolved: boolean;
};

const NOTHING: ImageSource = { unresolved: false };

/** What a reference gives without asking the server; undefined when it must be resolved. */
function immediateSource(reference: string): ImageSource | undefined {
  if (!reference) return NOTHING;
  const assetId = leadingAssetId(reference);
  if (assetId !== undefined) return { assetId, unresolved: false };
  if (isAbsoluteUrl(reference)) return { uri: reference, unresolved: false };
  return undefined;
}

/**
 * Where the picture of a stored image reference is: an asset id, an address, or, after an
 * intranet link is resolved, the address it leads to. A new reference starts from nothing,
 * so a reused card never shows the previous picture while the next one resolves.
 */
export function useImageSourceURI(reference: string | null | undefined): ImageSource {
  const current = reference ?? '';
  const immediate = immediateSource(current);
  const [resolved, setResolved] = useState<{ reference: string; source: ImageSource }>();

  useEffect(() => {
    if (immediate) return undefined;
    let live = true;
    parseImageSource(current).then(
      (uri) => {
        if (live)
          setResolved({
            reference: current,
            source: uri ? { uri, unresolved: false } : { unresolved: true },
          });
      },
      () => {
        if (live) setResolved({ reference: current, source: { unresolved: true } });
      },
    );
    return () => {
      live = false;
    };
  }, [current, immediate]);

  if (immediate) return immediate;
  return resolved?.reference === current ? resolved.source : NOTHING;
}
