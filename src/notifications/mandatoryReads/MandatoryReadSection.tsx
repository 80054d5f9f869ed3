import { useEffect, useState } from 'react';
import {
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { marginStartStyle, rtlDirectionStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import MandatoryReadItemView from './MandatoryReadItemView';
import { useGetMyMandatoryReads } from './mandatoryReadsApi';

const ARRIVAL_MS = 300;

// When the reads arrive the notifications below slide down rather than jump; new views
// appear without animation.
const arrivalAnimation = {
  duration: ARRIVAL_MS,
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  delete: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
    duration: ARRIVAL_MS,
  },
};

/** The user's outstanding mandatory reads, as a strip above the notifications. */
export default function MandatoryReadSection() {
  const { data, isLoading } = useGetMyMandatoryReads();
  const { localised } = useSysText();
  const { colors } = useNavigationAppTheme();
  const [collapsed, setCollapsed] = useState(false);

  useEffect(() => {
    if (!isLoading) LayoutAnimation.configureNext(arrivalAnimation);
  }, [isLoading]);

  if (!data || data.length === 0) return null;

  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setCollapsed((current) => !current);
  };

  return (
    <View style={[styles.section, rtlDirectionStyle]}>
      <View style={styles.header}>
        <Text role="heading" style={[styles.title, { color: colors.linkText }]}>
          {`${localised('common:mandatoryReads')} (${data.length})`}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={toggle}
          hitSlop={8}
          style={styles.toggleButton}
        >
          <Text style={[styles.toggle, { color: colors.secondaryText }]}>
            {localised(collapsed ? 'common:expand' : 'common:collapse')}
          </Text>
        </TouchableOpacity>
      </View>
      {collapsed ? null : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
        >
          {data.map((item, index) => (
            <MandatoryReadItemView key={`${item.PageId}-${index}`} item={item} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // When the title and its toggle do not fit on one line the toggle moves to the next,
    // rather than off the screen.
    flexWrap: 'wrap',
    columnGap: 12,
    rowGap: 4,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  title: { fontSize: 16, fontWeight: '600', flexShrink: 1 },
  // A finger's width and height to press around its word ("طي" is two letters), the
  // header as high as before.
  toggleButton: {
    ...marginStartStyle('auto'),
    minWidth: 44,
    minHeight: 44,
    marginVertical: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggle: { fontSize: 14 },
  cards: { paddingHorizontal: 16, gap: 10 },
});
