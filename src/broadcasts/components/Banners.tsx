import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { checkIsRTL } from '@/l10n/rtl';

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
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingTop: 8 },
  reversed: { flexDirection: 'row-reverse' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
