/*
 * Wraps a sign-in screen's content in one of three backgrounds, tried in order: the tenant's plain
 * colour when the caller asks for it, the build's picture if it has one, else the animation.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { appSpecificImages } from '@/images/app-specific';
import { useLoginColors, useLoginTheme } from '@/signin/theme/useLoginColors';

import LottieOverlay from './LottieOverlay';

/** What lies behind every sign-in screen: the tenant's colour, the build's picture, or the animation. */
export default function LoginBackground({
  children,
  useBackground,
}: {
  children: ReactNode;
  useBackground?: boolean;
}) {
  const { BackgroundColor } = useLoginTheme();
  const { appBackgroundStrong: backgroundStrong } = useLoginColors();
  // This comes before the picture is looked at, so the tenant's colour wins even in a build that
  // has one.
  if (useBackground) {
    return <View style={[styles.fill, { backgroundColor: BackgroundColor }]}>{children}</View>;
  }
  const picture = appSpecificImages.background;
  // Children are drawn after the picture or animation and so lie over it. The picture's layer
  // stays transparent to let it show; the animation's sets its own colour after the clip style,
  // replacing the transparent one.
  return (
    <View style={[styles.fill, { backgroundColor: backgroundStrong }]}>
      {picture ? (
        <>
          <Image source={picture} style={styles.picture} resizeMode="cover" />
          <View style={[styles.fill, styles.clip]}>{children}</View>
        </>
      ) : (
        <View style={[styles.fill, styles.clip, { backgroundColor: backgroundStrong }]}>
          <LottieOverlay />
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden', backgroundColor: 'transparent' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
