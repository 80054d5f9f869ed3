/*
 * Hosts the pager and its header as one route. Route parameters are checked first, then the frame
 * is computed from the screen, insets and header state, and both go to the viewer. Page changes
 * come back to set the title and reopen the header, while full-screen events collapse and restore
 * it. The header's state is kept twice: headerShown resizes the frame at once, and an animated
 * height moves the bar. Closing by the cross, a swipe or the desktop hook runs the same goBack.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { drawNumbers } from '@/l10n/digits';
import { insetStartStyle } from '@/l10n/rtl';
import { IS_ANDROID } from '@/platform/device';
import { useDimensions } from '@/shell/widgets/images/useDimensions';
import { useRoomAboveToasts } from '@/shell/widgets/toasts/roomAboveToasts';

import { forgetGalleryCallbacks, galleryCallbacks } from '../galleryCallbacks';
import type { ImageVideoSource } from '../imageVideoSources';
import GalleryViewer from './GalleryViewer';
import GalleryViewerHeader from './GalleryViewerHeader';
import { useDesktopViewer } from './useDesktopViewer';
import {
  CLOSE_ICON_INSET,
  galleryFrame,
  galleryTitle,
  HEADER_ANIMATION_MS,
} from './galleryViewerGeometry';

/** Plain data only: the plays are reported through the callbacks registered under the id. */
export type GalleryViewerParams = {
  initialIndex?: number;
  sources?: ImageVideoSource[];
  /**
   * Names an entry in the callback registry. Functions cannot travel in the parameters, so an
   * unknown or missing id simply means no play is reported.
   */
  callbacksId?: string;
};

/**
 * Accepts numeric text, so '4' of 7 gives 4. Missing, fractional, negative or too large values
 * give 0, as 12 of 7 does; with a count of 0 the result is also 0.
 */
function clampIndex(index: unknown, count: number): number {
  const at = Number(index);
  return Number.isInteger(at) && at >= 0 && at < count ? at : 0;
}

/** The full-screen gallery: the position over the pager, the cross, and swipe to close. */
export default function GalleryViewerScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ GalleryViewer: GalleryViewerParams }, 'GalleryViewer'>>();
  // A web address can carry the route's parameters as text: only a real list is drawn.
  const sources = Array.isArray(params?.sources) ? params.sources : undefined;
  const initialIndex = clampIndex(params?.initialIndex, sources?.length ?? 0);
  const callbacksId = typeof params?.callbacksId === 'string' ? params.callbacksId : undefined;
  // Kept from the first lookup for an id, so later renders hand the same functions to the players.
  const { onPlay, onPlaybackRateChange } = useMemo(
    () => galleryCallbacks(callbacksId),
    [callbacksId],
  );
  // Runs on unmount, or when the id changes, and removes the old entry; without it the registry
  // would hold the opener's callbacks after the viewer is gone.
  useEffect(() => () => forgetGalleryCallbacks(callbacksId), [callbacksId]);

  const { screenDimensions, isPortrait, bottomNavBarHeight } = useDimensions();
  const insets = useSafeAreaInsets();
  // Stays empty until the pager first reports an index, so the header starts without a position.
  const [title, setTitle] = useState('');
  const [headerShown, setHeaderShown] = useState(true);
  // headerShown changes the frame's height but not the returned headerHeight, which is why
  // showHeader still knows the full height while the bar is collapsed.
  const frame = galleryFrame({
    screen: screenDimensions,
    isPortrait,
    isAndroid: IS_ANDROID,
    reportedStatusBarHeight: StatusBar.currentHeight,
    insets,
    bottomNavBarHeight,
    headerShown,
  });
  const { headerHeight } = frame;
  // The viewer's own bar, with its cross, stands where a stack's header would.
  useRoomAboveToasts(headerShown ? headerHeight : 0, useIsFocused());

  // The lazy initialiser makes one Animated.Value for the life of the screen; a new one per render
  // would cut a running animation off from the bar.
  const [height] = useState(() => new Animated.Value(headerHeight));
  const [closeInset] = useState(() => new Animated.Value(CLOSE_ICON_INSET.landscape));
  // A ref, because the resize effect below only needs to read it; changing it should neither
  // render nor rerun that effect.
  const collapsed = useRef(false);
  const animateHeight = useCallback(
    (toValue: number) => {
      // Set before the animation starts, so a turn of the phone in the middle of collapsing
      // already counts as collapsed.
      collapsed.current = toValue === 0;
      Animated.timing(height, {
        toValue,
        duration: HEADER_ANIMATION_MS,
        useNativeDriver: false,
      }).start();
    },
    [height],
  );
  // Follows headerHeight, so after a turn in full screen the bar comes back at the height for the
  // new orientation.
  const showHeader = useCallback(() => {
    animateHeight(headerHeight);
    setHeaderShown(true);
  }, [animateHeight, headerHeight]);
  const hideHeader = useCallback(() => {
    animateHeight(0);
    setHeaderShown(false);
  }, [animateHeight]);

  // A turn of the phone resizes the bar, unless a player has it collapsed.
  useEffect(() => {
    if (!collapsed.current) animateHeight(headerHeight);
  }, [animateHeight, headerHeight, isPortrait]);
  useEffect(() => {
    // The value starts at the landscape inset, so a viewer opened in portrait moves the cross to
    // its place on mount.
    Animated.timing(closeInset, {
      toValue: isPortrait ? CLOSE_ICON_INSET.portrait : CLOSE_ICON_INSET.landscape,
      useNativeDriver: false,
    }).start();
  }, [closeInset, isPortrait]);

  const count = sources?.length ?? 0;
  // Restoring the header here matters after a swipe out of a full-screen video, since the viewer
  // does not report that as an exit. Index 4 of 7 is titled "5 / 7" before the digits are
  // localised.
  const onIndexChange = useCallback(
    (index: number) => {
      setTitle(drawNumbers(galleryTitle(index, count)));
      showHeader();
    },
    [count, showHeader],
  );
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const root = useRef<View>(null);
  useDesktopViewer(root, close);
  // The clipping frame, the pager and each item take this one size, so a page fills the visible
  // area exactly.
  const frameSize = { width: frame.width, height: frame.height };

  return (
    <View
      ref={root}
      testID="gallery-viewer"
      style={[styles.screen, { paddingBottom: isPortrait ? insets.bottom : 0 }]}
    >
      <GalleryViewerHeader
        style={{ height }}
        closeIconStyle={insetStartStyle(closeInset)}
        title={title}
        onClosePress={close}
      />
      {sources ? (
        <View style={[styles.frame, frameSize]} testID="gallery-viewer-frame">
          <GalleryViewer
            sources={sources}
            initialIndex={initialIndex}
            containerStyle={frameSize}
            containerDimensions={frameSize}
            onClose={close}
            onIndexChange={onIndexChange}
            onEnterFullscreen={hideHeader}
            onExitFullscreen={showHeader}
            onPlay={onPlay}
            onPlaybackRateChange={onPlaybackRateChange}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', justifyContent: 'flex-end' },
  frame: { overflow: 'hidden' },
});
