import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { checkIsRTL, marginEndStyle, marginStartStyle, paddingEndStyle, paddingStartStyle } from '@/l10n/rtl';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

import { BANNER_CARD_HEIGHT } from '../bannerRules';
import { useBroadcastTheme, type BannerNotification } from '../broadcastsApi';
import BannerBroadcastCard from './BannerBroadcastCard';
import BannerCarousel, { type BannerCarouselHandle } from './BannerCarousel';

export type BannersProps = {
  banners: BannerNotification[];
  width: number;
  onDismiss(id: number): void;
  onOpen(banner: BannerNotification): void;
};

/** The banners in their carousel, with a dot for each under them. */
export default function Banners({ banners, width, onDismiss, onOpen }: BannersProps) {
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
              onPress={() => carousel.current?.scrollTo(index)}
              style={[
                styles.target,
                index === 0 && outerSide(true),
                index === banners.length - 1 && outerSide(false),
              ]}
            >
              <View
                testID="broadcast-dot"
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
            </Pressable>
          ))}
        </View>
      ) : null}
    </>
  );
}

const DOT = 8;
const DOT_GAP = 8;
/** Between the banners and the dots, and under the dots to the section's end. */
const ROOM_ABOVE = 8;
const SECTION_ROOM_BELOW = 8;

/**
 * How far the first and the last dot's targets reach outwards, where nothing stands beside
 * them: with the half gap inwards, a finger's width. Dots between them are only the gap
 * apart, so their targets are that wide: wider, they would lie over their neighbours'.
 */
const OUTER_REACH = FINGER_TARGET - DOT - DOT_GAP / 2;

/**
 * The outer side of the first dot (`first`) or the last. The row is reversed in a
 * right-to-left layout, so that the first dot is drawn on the left in either.
 */
function outerSide(first: boolean) {
  const onStart = first !== checkIsRTL;
  const grown = OUTER_REACH - DOT_GAP / 2;
  return onStart
    ? { ...paddingStartStyle(OUTER_REACH), ...marginStartStyle(-grown) }
    : { ...paddingEndStyle(OUTER_REACH), ...marginEndStyle(-grown) };
}

// Each dot's target runs from the banners down a finger's height, over the room under the
// dots too, so the section grows by what the target adds below that; sideways each takes
// half the gap to its neighbours, the dots drawn where and as they were.
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  target: {
    height: FINGER_TARGET,
    paddingTop: ROOM_ABOVE,
    paddingHorizontal: DOT_GAP / 2,
    marginBottom: -SECTION_ROOM_BELOW,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
