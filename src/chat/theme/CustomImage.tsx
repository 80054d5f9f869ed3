import type { ImageProps } from 'expo-image';
import { Image } from '@/platform/imageCache/cachedImage';

import { getApiDomain } from '@/core/api/domainInfo';
import { getAssetIdFromUrl } from '@/media/mediaUrls';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';

type Source = number | { uri?: string } | { uri?: string }[] | string | null | undefined;

export type CustomImageProps = Omit<ImageProps, 'source'> & { source?: Source };

/** The intranet asset a chat picture names, if it names one. */
export function chatImageAssetId(source: Source, apiDomain: string): number | null {
  if (typeof source === 'number') return source;
  const first = Array.isArray(source) ? source[0] : source;
  const uri = typeof first === 'string' ? first : first?.uri;
  return uri ? getAssetIdFromUrl(uri, apiDomain) : null;
}

/**
 * The chat kit's picture: an intranet asset loads with the user's credentials (and the
 * tenant's picture for people without one); any other address loads as it is.
 */
export default function CustomImage({ source, style, ...props }: CustomImageProps) {
  const assetId = chatImageAssetId(source, getApiDomain());
  if (assetId !== null) {
    return <ProfileAsyncImage assetId={assetId} style={style as never} />;
  }
  return <Image {...props} source={source as ImageProps['source']} style={style} />;
}
