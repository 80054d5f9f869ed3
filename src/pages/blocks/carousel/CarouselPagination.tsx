import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

type Props = { dotsLength: number; activeDotIndex: number; dotColor?: string };

/** The page dots under a carousel; the others keep their size and colour, only the current one stands out. */
export const CarouselPagination = memo(function CarouselPagination({
  dotsLength,
  activeDotIndex,
  dotColor,
}: Props) {
  const { colors } = useNavigationAppTheme();
  if (dotsLength < 1) return null;
  return (
    <View
      style={styles.row}
      // The slides themselves are read out; the dots only show where the reader is.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="carousel-pagination"
    >
      {Array.from({ length: dotsLength }, (_, index) => (
        <View
          key={index}
          testID={index === activeDotIndex ? 'carousel-dot-active' : 'carousel-dot'}
          style={[
            styles.dot,
            {
              backgroundColor:
                index === activeDotIndex
                  ? (dotColor ?? colors.highlight)
                  : colors.blocksCarouselInactiveDot,
            },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingTop: 14, paddingBottom: 0 },
  dot: { width: 6, height: 6, borderRadius: 6, marginHorizontal: 2.5 },
});
