/*
 * Lists the sources of an answer, with a button to a sheet holding the full list when the card has
 * no room for them all. Two flags run the sheet: `sheetBuilt` puts it in the tree and stays true,
 * while `sheetOpen` slides it in and out. Rows in the sheet receive `closeSheet` and call it
 * before routing to their address; rows in the card get none. An empty list draws nothing.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import BottomSheet, { BottomSheetScrollView } from '@/shell/widgets/sheets/BottomSheet';

import AISourceItem from './AISourceItem';
import { MAX_ITEMS, type AISearchSuggestedContent } from './aiSearchRecords';
import { useAISearchTheme, useGradientTextColors } from './useAISearchTheme';

const SNAP_POINTS = ['50%', '90%'];
/**
 * One shared array stands in for an omitted prop, so the default keeps its identity from render to
 * render.
 */
const NO_SOURCES: AISearchSuggestedContent[] = [];

/** The content an answer drew on: the first few in the card, all of them in a sheet. */
export default function AISources({
  sources = NO_SOURCES,
}: {
  sources?: AISearchSuggestedContent[];
}) {
  const { localised } = useSysText();
  const { TextColor } = useAISearchTheme();
  const { end: linkColor } = useGradientTextColors();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet is built the first time it is asked for, then kept for its closing slide.
  const [sheetBuilt, setSheetBuilt] = useState(false);
  // Points at the dialog's view inside the sheet and is given to the sheet as `focusRef`; it is
  // null until the sheet has been built.
  const dialogRef = useRef<View>(null);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // Stands after the hooks, so their order stays the same when the list goes from empty to filled.
  if (sources.length === 0) return null;
  const heading = localised('search:aISources');

  return (
    <View style={styles.column}>
      <View style={styles.headingRow}>
        <Text role="heading" style={[styles.heading, { color: TextColor }]}>
          {heading}
        </Text>
        {sources.length > MAX_ITEMS ? (
          <Pressable
            role="button"
            onPress={() => {
              // Both are set in one press, so the first press mounts the sheet already visible.
              // Later presses change `sheetOpen` alone.
              setSheetBuilt(true);
              setSheetOpen(true);
            }}
            hitSlop={8}
            style={styles.viewAllTarget}
          >
            <Text style={[styles.viewAll, { color: linkColor }]}>
              {localised('search:viewAll')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {sources.slice(0, MAX_ITEMS).map((source, i) => (
        <AISourceItem key={i} source={source} />
      ))}
      {sheetBuilt ? (
        <BottomSheet
          visible={sheetOpen}
          onClose={closeSheet}
          snapPoints={SNAP_POINTS}
          focusRef={dialogRef}
        >
          <BottomSheetScrollView contentContainerStyle={styles.sheet}>
            <View ref={dialogRef} role="dialog" aria-label={heading} style={styles.column}>
              <Text role="heading" style={[styles.heading, { color: TextColor }]}>
                {heading}
              </Text>
              {sources.map((source, i) => (
                <AISourceItem key={i} source={source} closeModal={closeSheet} />
              ))}
            </View>
          </BottomSheetScrollView>
        </BottomSheet>
      ) : null}
    </View>
  );
}

/**
 * The button's 44 in height, less 12 above and 12 below, counts as 20 in the heading's row.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 15, fontWeight: '600' },
  // A finger's height to press, the heading's row as high as before.
  viewAllTarget: { minWidth: 44, minHeight: 44, marginVertical: -12, justifyContent: 'center' },
  viewAll: { fontSize: 14, fontWeight: '500' },
  sheet: { paddingHorizontal: 16, paddingBottom: 32 },
});
