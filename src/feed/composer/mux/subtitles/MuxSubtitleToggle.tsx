/*
 * Draws a round switch over a video tile and turns the state from useMuxSubtitleManagement into
 * its look and its accessibility values. The tenant's setting decides whether the hook gets the
 * asset id, and the hook's answer decides whether anything is drawn. A press goes straight to the
 * hook's toggleSubtitles; the component keeps no state of its own, so each change of look comes
 * from the hook, the store or the theme.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { insetStartStyle } from '@/l10n/rtl';
import { useAppSelector } from '@/core/store/hooks';
import { selectEnableMux } from '@/core/store/slices/domainSlice';
import AppActivityIndicator from '@/shell/widgets/feedback/AppActivityIndicator';
import { makeIcon } from '@/shell/widgets/icons/startIcons';

import { useMuxTheme } from '../useMuxTheme';
import { useMuxSubtitleManagement } from './useMuxSubtitleManagement';

/**
 * With the hitSlop of 4 on each side, the 32-point button takes presses over 40 by 40 points.
 */
const SIZE = 32;
const ICON_SIZE = 20;
const CORNER_INSET = 5;

/**
 * The frame spans x 2 to 22 and y 5 to 19; the two arcs inside are the letters CC, open to the
 * right.
 */
const ClosedCaptionIcon = makeIcon('ClosedCaptionIcon', () => (
  <>
    <Rect x={2} y={5} width={20} height={14} rx={2} />
    <Path d="M10 10.5a2 2 0 1 0 0 3M17 10.5a2 2 0 1 0 0 3" />
  </>
));

/**
 * The generated-subtitles switch in a video tile's corner. It shows only once the asset is
 * known to have sound, and only while the tenant uses the video service.
 */
function MuxSubtitleToggle({ assetId }: { assetId?: string }) {
  const { t } = useTranslation();
  const enableMux = useAppSelector(selectEnableMux);
  // With the service off the asset is never read.
  const subtitles = useMuxSubtitleManagement(enableMux ? assetId : undefined);
  const { SubtitleToggle: colours } = useMuxTheme();
  // This return stands after all the hooks, so their order stays the same when the button appears
  // or disappears.
  if (!enableMux || !subtitles.hasAudioTrack) return null;

  const busy = subtitles.isLoading || subtitles.isGenerating || subtitles.isPreparing;
  // Busy wins over enabled: during a switch-off the state is still enabled, yet the button already
  // drops the enabled colour.
  const background =
    subtitles.enabled && !busy ? colours.EnabledBackgroundColor : colours.BackgroundColor;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={t('feed:subtitleToggle')}
      aria-checked={subtitles.enabled}
      aria-busy={busy}
      accessibilityState={{ checked: subtitles.enabled, disabled: busy, busy }}
      disabled={busy}
      onPress={subtitles.toggleSubtitles}
      hitSlop={4}
      testID="mux-subtitle-toggle"
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background },
        pressed && !busy ? styles.pressed : null,
      ]}
    >
      {busy ? (
        <AppActivityIndicator size="small" color={colours.IconColor} />
      ) : (
        <ClosedCaptionIcon size={ICON_SIZE} color={colours.IconColor} />
      )}
    </Pressable>
  );
}

/**
 * A parent that renders again with the same assetId does not redraw the button; changes in the
 * hook or the store still do.
 */
export default memo(MuxSubtitleToggle);

const styles = StyleSheet.create({
  button: {
    // Over the tile's picture, in its bottom corner at the row's start.
    position: 'absolute',
    ...insetStartStyle(CORNER_INSET),
    bottom: CORNER_INSET,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
