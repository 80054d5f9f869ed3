/*
 * Draws a faint, untouchable backdrop of turning rings, two layers on top of each other. Both get
 * the same square and differ in speed and side margin: speed 0.9 gives TurningView a period of
 * about 26,667 ms and speed 1 gives 24,000, so the layers drift apart.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import TurningView from '@/platform/animated/TurningView';
import { IS_ANDROID } from '@/platform/device';

const TINT = '#0091FF';

function Layer({ speed, margin }: { speed: number; margin: number }) {
  const { height } = useWindowDimensions();
  // A window 800 high gives a square of 1200, and the radius of half that, 600, rounds the outer
  // ring to a circle.
  const size = height * 1.5;
  return (
    <View style={[StyleSheet.absoluteFill, styles.wrapper]} pointerEvents="none" aria-hidden>
      <TurningView
        periodMs={24000 / speed}
        style={{
          width: size,
          height: size,
          marginTop: -10,
          marginHorizontal: margin,
          opacity: IS_ANDROID ? 1 : 0.6,
        }}
      >
        <View style={[styles.ring, { borderRadius: size / 2 }]} />
        <View style={[styles.ring, styles.inner, { borderRadius: size / 2 }]} />
      </TurningView>
    </View>
  );
}

/** The slow moving backdrop of a build without a login picture. */
export default function LottieOverlay() {
  return (
    <>
      <Layer speed={0.9} margin={-100} />
      <Layer speed={1} margin={-50} />
    </>
  );
}

const styles = StyleSheet.create({
  wrapper: { opacity: 0.3, overflow: 'hidden' },
  ring: { ...StyleSheet.absoluteFill, borderWidth: 40, borderColor: TINT },
  inner: { margin: '22%', borderWidth: 24 },
});
