import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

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
import { useGetMyBroadcasts } from './broadcastsApi';
import type { BannerSectionProps } from './components/BannerSection';

// The carousel, the cards' HTML renderer and the section's animation load once there is a
// banner to show: most starts of the home page have none. Should their code not arrive,
// the page goes on without banners.
function NoBanners({ style, onLayout }: BannerSectionProps) {
  return <View testID="broadcast-section" onLayout={onLayout} style={style} />;
}
const BannerSection = lazy((): Promise<{ default: ComponentType<BannerSectionProps> }> =>
  import('./components/BannerSection').catch(() => ({ default: NoBanners })),
);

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
  const style = [styles.section, { backgroundColor: colors.background, marginTop }];
  return (
    <Suspense
      fallback={
        <View testID="broadcast-section" onLayout={onLayout} style={style}>
          <View style={styles.loading} />
        </View>
      }
    >
      <BannerSection
        style={style}
        onLayout={onLayout}
        banners={banners}
        width={windowDimensions.width}
        onDismiss={(id) => dispatch(addDismissedBanner(id))}
        onOpen={(broadcast) =>
          navigation.navigate('BlockingBroadcastModal', { broadcast, isBlocking: false })
        }
      />
    </Suspense>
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
  loading: { height: BANNER_CARD_HEIGHT },
});
