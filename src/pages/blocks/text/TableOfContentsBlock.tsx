import { memo, useMemo } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ownDirectionStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';

import { usePage } from '../../PageContext';
import { usePageDirection } from '../../usePageDirection';
import type { BlockItem } from '../../pageRecords';
import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import { useScrollTo } from '../../viewer/providers/ScrollToProvider';
import { BlockType } from '../blockType';
import { getDescendantsInReadingOrder } from '../blockTree';
import { CardTypography, CardWrap } from '../cards/cards';
import { cleanupHtml } from './cleanupHtml';

export type TableOfContentsEntry = { id: string; title: string; level: number };

const BULLET_GAP = 5;

/** The heading is a word or two of the app's own ("Inhaltsverzeichnis", "جدول المحتويات"). */
const HEADING_LINES = 2;

const INDENT_OF_TAG: Record<string, number> = { '2': 0, '3': 10, '4': 20, '5': 30, '6': 40 };

/**
 * The indent of a heading, from the tag that opens it: a word such as "h2" in the text
 * itself, or a class name, says nothing of the heading's level.
 */
export function headingLevel(html: string): number {
  const tag = /<h([1-6])\b/i.exec(html);
  return (tag && INDENT_OF_TAG[tag[1]]) ?? 0;
}

/** Every heading of the page in reading order, from the root block down. */
export function tableOfContentsEntries(
  blocks: Record<string, BlockItem> | null | undefined,
  rootBlockId: string,
): TableOfContentsEntry[] {
  return getDescendantsInReadingOrder(Object.values(blocks ?? {}), [rootBlockId])
    .filter((block) => block.type === BlockType.Heading)
    .map((block) => {
      const html = typeof block.data.editorHtml === 'string' ? block.data.editorHtml : '';
      return { id: block.block_id, title: cleanupHtml(html), level: headingLevel(html) };
    });
}

/**
 * A nested heading's indent and its bullet's gap, from the side the page reads from. The
 * web build takes left and right as drawn whatever the page's direction, so there the side
 * is named; phones mirror left and right themselves in a right-to-left layout.
 */
export function entrySides(
  indent: number,
  pageIsRTL: boolean,
): { row: ViewStyle; bullet: ViewStyle } {
  if (Platform.OS === 'web' && pageIsRTL)
    return { row: { marginRight: indent }, bullet: { marginLeft: BULLET_GAP } };
  return { row: { marginLeft: indent }, bullet: { marginRight: BULLET_GAP } };
}

export const TableOfContentsBlock = memo(function TableOfContentsBlock() {
  const { page } = usePage();
  const { localised } = useSysText();
  const { scrollTo } = useScrollTo();
  const { isRTL } = usePageDirection();
  const theme = useBlockEditorTheme().TableOfContents;
  const blocks = page?.Blocks;
  const root = page?.JsonData?.root_block ?? '';
  const entries = useMemo(() => tableOfContentsEntries(blocks, root), [blocks, root]);
  const { Heading, Bullet, Item } = theme;
  return (
    <CardWrap
      backgroundColor={theme.BackgroundColor}
      borderRadius={theme.BorderRadius}
      marginVertical={theme.MarginVertical}
      padding={theme.Padding}
    >
      <CardTypography
        text={localised('block:tableOfContents')}
        color={Heading.Color}
        fontSize={Heading.FontSize}
        fontWeight={Heading.FontWeight as never}
        marginBottom={Heading.MarginBottom}
        numberOfLines={HEADING_LINES}
      />
      {entries.map((entry) => {
        const sides = entrySides(entry.level, isRTL);
        return (
          <View key={entry.id} style={[styles.row, sides.row]}>
            <Text
              style={[
                styles.bullet,
                sides.bullet,
                { color: Bullet.Color, fontSize: Bullet.FontSize },
              ]}
            >
              {entry.level === 0 ? Bullet.TopLevelBullet : Bullet.SecondLevelBullet}
            </Text>
            <Text
              role="link"
              onPress={() => void scrollTo(entry.id)}
              style={[
                styles.item,
                {
                  fontSize: Item.FontSize,
                  color: Item.Color,
                  fontWeight: Item.FontWeight as never,
                  textDecorationLine: Item.Decoration as never,
                  textDecorationColor: Item.Color,
                  marginBottom: Item.SpaceBetweenItems,
                },
                // A heading of the page reads as written, beside its bullet.
                ownDirectionStyle(entry.title),
              ]}
            >
              {entry.title}
            </Text>
          </View>
        );
      })}
    </CardWrap>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bullet: { top: 4 },
  // As wide as its words, so it stands beside its bullet whichever side the text keeps to.
  item: { flexShrink: 1 },
});
