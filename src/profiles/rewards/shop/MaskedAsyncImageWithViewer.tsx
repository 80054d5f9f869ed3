import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { getAuthenticationHeaders, getImageUri } from '@/core/api/domainInfo';
import { FullScreenImageViewer } from '@/platform/fullScreenImageViewer';
import { withAlpha } from '@/shell/theme/colorHelpers';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import AsyncImage from '@/shell/widgets/images/AsyncImage';

import NotAvailablePicture from './NotAvailablePicture';

/**
 * The gradient's two ends: from the card colour made fully transparent to the card
 * colour. An "rgb(" colour is rewritten as "rgba" with a zero alpha; any other colour
 * that can be read gets the same transparent form, so the picture fades instead of
 * ending in a band of solid colour.
 */
export function maskGradientColours(card: string): [string, string] {
  if (card.startsWith('rgb(')) return [card.replace('rgb(', 'rgba(').replace(')', ', 00)'), card];
  return [withAlpha(card, 0), card];
}

type Props = {
  imageStyle?: StyleProp<ImageStyle>;
  assetId: number;
  /** Shown when there is no picture or it failed; the "not available" picture by default. */
  defaultImage?: ImageSourcePropType;
  size?: number;
  /** Withholds the full-screen viewer from the start. */
  withoutViewer?: boolean;
  accessibilityLabel?: string;
};

/** A full-width square picture fading into the card below it, opening full screen. */
export default function MaskedAsyncImageWithViewer({
  imageStyle,
  assetId,
  defaultImage,
  size = 7,
  withoutViewer = false,
  accessibilityLabel,
}: Props) {
  const { Colors } = useAppTheme();
  const [failed, setFailed] = useState(false);
  const [viewing, setViewing] = useState(false);
  const onError = useCallback(() => setFailed(true), []);
  const close = useCallback(() => setViewing(false), []);
  const gradient = useMemo(() => maskGradientColours(Colors.Card), [Colors.Card]);
  const offersViewer = !withoutViewer && !failed && assetId > 0;
  const images = useMemo(
    () =>
      viewing ? [{ uri: getImageUri(assetId, size), headers: getAuthenticationHeaders() }] : [],
    [viewing, assetId, size],
  );

  const picture = (
    <View style={styles.square}>
      <AsyncImage
        assetId={assetId}
        size={size}
        defaultImage={defaultImage}
        defaultComponent={<NotAvailablePicture style={StyleSheet.absoluteFill} />}
        onError={onError}
        style={[StyleSheet.absoluteFill, imageStyle]}
      />
      <LinearGradient colors={gradient} style={styles.mask} pointerEvents="none" />
    </View>
  );

  if (!offersViewer) return picture;
  return (
    <>
      <Pressable
        role="button"
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setViewing(true)}
      >
        {picture}
      </Pressable>
      <FullScreenImageViewer
        images={images}
        imageIndex={0}
        visible={viewing}
        onRequestClose={close}
      />
    </>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1 },
  mask: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '30%' },
});
