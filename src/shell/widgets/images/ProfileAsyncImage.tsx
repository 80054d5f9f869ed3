import { useCallback, useState } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { useNetworkReturns } from '@/core/hooks/useNetworkReturns';
import { useAppSelector } from '@/core/store/hooks';
import {
  selectIsLoadingAppVars,
  selectPersonNoAsset,
} from '@/core/store/slices/applicationVariablesSlice';
import { images } from '@/images';

import AsyncImage from './AsyncImage';
import SkeletonBase from './SkeletonBase';

type Props = { style?: StyleProp<ImageStyle>; assetId?: number; size?: number };

/** The tenant's no-picture asset: a base-10 integer, 0 when it is not a number. */
export function toPersonNoAssetId(value: string | null | undefined): number {
  const parsed = parseInt(value ?? '0', 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

const isSet = (id: number | undefined): id is number => !!id && !Number.isNaN(id);

/**
 * A person's avatar: their picture, else the tenant's no-picture asset, else the shipped
 * person picture when that fails too.
 */
export default function ProfileAsyncImage({ style, assetId, size = 5 }: Props) {
  const isLoadingAppVars = useAppSelector(selectIsLoadingAppVars);
  const fallbackId = toPersonNoAssetId(useAppSelector(selectPersonNoAsset));

  const [shownId, setShownId] = useState(() => (isSet(assetId) ? assetId : fallbackId));
  const [seen, setSeen] = useState({ assetId, fallbackId });
  if (seen.assetId !== assetId || seen.fallbackId !== fallbackId) {
    setSeen({ assetId, fallbackId });
    if (isSet(assetId)) {
      if (seen.assetId !== assetId) setShownId(assetId);
    } else {
      // Also without a no-picture asset: a reused avatar (a recycled list cell) must not
      // keep showing the person it showed before.
      setShownId(fallbackId);
    }
  }

  // A picture that failed while the network was away is asked for again once it is back,
  // rather than the no-picture asset kept in its place.
  const networkReturns = useNetworkReturns();
  const [seenReturns, setSeenReturns] = useState(networkReturns);
  if (seenReturns !== networkReturns) {
    setSeenReturns(networkReturns);
    if (isSet(assetId)) setShownId(assetId);
  }

  const showFallback = useCallback(() => setShownId(fallbackId), [fallbackId]);

  if (isLoadingAppVars) return <SkeletonBase style={style as StyleProp<ViewStyle>} />;

  return (
    <AsyncImage
      style={style}
      assetId={shownId}
      size={size}
      defaultImage={images.person}
      loadingComponent={<SkeletonBase style={style as StyleProp<ViewStyle>} />}
      onError={showFallback}
    />
  );
}
