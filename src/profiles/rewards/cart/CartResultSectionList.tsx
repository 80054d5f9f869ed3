import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RewardCartItem } from '@/core/store/slices/rewardCartSlice';
import { useSysText } from '@/l10n/useSysText';
import { PushedStickyHeading, PushedStickyHeadings } from '@/shell/list/PushedStickyHeadings';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { BottomSheetSectionList } from '@/shell/widgets/sheets/BottomSheet';

import CartHeader from './CartHeader';
import { renderCartLine } from './CartItemView';
import { useClaimResult, type ResultSections } from './claims';

type Section = { key: string; title: string; data: RewardCartItem[] };

/** The sections in their order, leaving out one without lines. */
export function titledSections(
  { succeeded, failed }: ResultSections,
  localised: (key: string) => string,
): Section[] {
  return [
    { key: 'succeeded', title: localised('rewards:cartClaimSuccessTitle'), data: succeeded },
    { key: 'failed', title: localised('rewards:cartClaimFailedTitle'), data: failed },
  ].filter((section) => section.data.length > 0);
}

/** What the last submission of the person's cart did, line by line. */
export default function CartResultSectionList({ personId }: { personId: number }) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const result = useClaimResult(personId);
  const sections = useMemo(() => titledSections(result, localised), [result, localised]);
  return (
    <PushedStickyHeadings>
      <BottomSheetSectionList
        // The result holds only texts, and at a large text size the outcome and its lines
        // run past the sheet's button: the list itself takes the keyboard's focus so that
        // its arrows scroll it.
        focusable
        sections={sections}
        keyExtractor={(line: RewardCartItem, index: number) => `${line.rewardId}_${index}`}
        stickySectionHeadersEnabled
        ListHeaderComponent={<CartHeader status={result.status} />}
        renderSectionHeader={({ section }: { section: Section }) => (
          <PushedStickyHeading>
            <View style={[styles.sectionHeader, { backgroundColor: Colors.Card }]}>
              <Text role="heading" style={[styles.sectionTitle, { color: Colors.Text }]}>
                {section.title}
              </Text>
            </View>
          </PushedStickyHeading>
        )}
        renderItem={renderCartLine(true)}
      />
    </PushedStickyHeadings>
  );
}

const styles = StyleSheet.create({
  sectionHeader: { paddingHorizontal: 16, paddingVertical: 8 },
  sectionTitle: { fontSize: 16, fontWeight: '700' },
});
