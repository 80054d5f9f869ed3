import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  addDismissedBanner,
  clearUnusedIdsAgainst,
  selectDismissedBroadcasts,
} from '@/core/store/slices/broadcastsSlice';
import { checkIsRTL } from '@/l10n/rtl';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { useDimensions } from '@/shell/widgets/images/useDimensions';

import { BANNER_CARD_HEIGHT, idsStillSent, shownBanners } from './bannerRules';
import { useBroadcastTheme, useGetMyBroadcasts, type BannerNotification } from './broadcastsApi';
import BannerBroadcastCard from './components/BannerBroadcastCard';
import BannerCarousel, { type BannerCarouselHandle } from './components/BannerCarousel';

/** The section's tallest, and how far it moves up out of sight while hidden. */
export const BROADCAST_SECTION_MAX_HEIGHT = 260;

type Props = {
  onLayout?: (event: LayoutChangeEvent) => void;
  showBroadcast?: boolean;
};

/**
 * The banner broadcasts over the top of the home page. It reports its height, by which
 * the page is pushed down, and keeps it while hidden, so the page does not jump. It alone
 * prunes the stored dismissals: the ids the server stops sending are forgotten.
 */
export default function BroadcastSection({ onLayout, showBroadcast = false }: Props) {
  const { data } = useGetMyBroadcasts();
  const dismissed = useAppSelector(selectDismissedBroadcasts);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useNavigationAppTheme();
  const { windowDimensions } = useDimensions();

  useEffect(() => {
    if (data) dispatch(clearUnusedIdsAgainst(idsStillSent(data)));
  }, [data, dispatch]);

  const banners = useMemo(() => shownBanners(data, dismissed, checkIsRTL), [data, dismissed]);

  const marginTop = showBroadcast ? 0 : -BROADCAST_SECTION_MAX_HEIGHT;
  if (!banners.length) {
    return (
      <View
        testID="broadcast-section"
        onLayout={onLayout}
        pointerEvents="none"
        style={[styles.empty, { marginTop }]}
      />
    );
  }
  return (
    <Animated.View
      testID="broadcast-section"
      onLayout={onLayout}
      layout={LinearTransition}
      style={[
        styles.section,
        {
          backgroundColor: colors.background,
          marginTop,
        },
      ]}
    >
      <Banners
        banners={banners}
        width={windowDimensions.width}
        onDismiss={(id) => dispatch(addDismissedBanner(id))}
        onOpen={(broadcast) =>
          navigation.navigate('BlockingBroadcastModal', { broadcast, isBlocking: false })
        }
      />
    </Animated.View>
  );
}

type BannersProps = {
  banners: BannerNotification[];
  width: number;
  onDismiss(id: number): void;
  onOpen(banner: BannerNotification): void;
};

function Banners({ banners, width, onDismiss, onOpen }: BannersProps) {
  const theme = useBroadcastTheme();
  const startIndex = checkIsRTL ? banners.length - 1 : 0;
  const [current, setCurrent] = useState(startIndex);
  const carousel = useRef<BannerCarouselHandle>(null);
  const shownIndex = Math.min(current, banners.length - 1);
  const dots = banners.map((banner, index) => ({ banner, index }));
  return (
    <>
      <BannerCarousel
        ref={carousel}
        data={banners}
        width={width}
        height={BANNER_CARD_HEIGHT}
        startIndex={startIndex}
        keyOf={(banner) => String(banner.Id)}
        onIndexChange={setCurrent}
        renderItem={(banner, unlessSwiped) => (
          <BannerBroadcastCard
            broadcast={banner}
            onDismissedPressed={unlessSwiped(onDismiss)}
            onPress={unlessSwiped(() => onOpen(banner))}
          />
        )}
      />
      {banners.length > 1 ? (
        <View testID="broadcast-dots" style={[styles.dots, checkIsRTL && styles.reversed]}>
          {dots.map(({ banner, index }) => (
            <Pressable
              key={banner.Id}
              accessibilityRole="button"
              accessibilityLabel={`${index + 1} / ${banners.length}`}
              accessibilityState={{ selected: index === shownIndex }}
              hitSlop={6}
              onPress={() => carousel.current?.scrollTo(index)}
              style={[
                styles.dot,
                {
                  backgroundColor:
                    index === shownIndex
                      ? theme.BannerDotActiveColor
                      : theme.BannerDotInactiveColor,
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  empty: { position: 'absolute', top: 0, left: 0, right: 0 },
  section: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    maxHeight: BROADCAST_SECTION_MAX_HEIGHT,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingTop: 8 },
  reversed: { flexDirection: 'row-reverse' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
