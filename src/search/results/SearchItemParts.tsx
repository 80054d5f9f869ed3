/** The pieces an entry of the search result list is made of. */
import { memo, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp, FadeOut } from 'react-native-reanimated';

import { useFormatDate } from '@/l10n/dates';
import { useSysText } from '@/l10n/useSysText';
import { useTicketShadow } from '@/people/hooks/useTicketShadow';
import type { SearchResultDto } from '@/search/searchApi';
import NameText from '@/shell/widgets/text/NameText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { useGetSearchItemTypeTranslation } from './contentTypes';
import { Flag01Icon } from './searchIcons';
import { getPlaceLabel, getSubtitle, type SearchItemEntity } from './searchItemEntity';

/** The least width of an entry's texts beside its picture, about three short words. */
const LEAST_TEXT_WIDTH = 150;

type CardProps = { leftComponent: ReactNode; rightComponent: ReactNode; isBestBet?: boolean };

export const SearchItemCard = memo(function SearchItemCard({
  leftComponent,
  rightComponent,
  isBestBet = false,
}: CardProps) {
  const { Colors, HighlightColor, HighlightBackgroundColor, ContrastHighlightColor } =
    useAppTheme();
  const shadow = useTicketShadow();
  const { localised } = useSysText();
  return (
    <Animated.View
      entering={FadeInUp}
      exiting={FadeOut}
      style={[
        styles.card,
        shadow,
        { backgroundColor: Colors.Card },
        isBestBet && [
          styles.bestBet,
          { shadowColor: HighlightColor },
          Platform.OS === 'android' && { borderWidth: 2.5, borderColor: HighlightBackgroundColor },
        ],
      ]}
    >
      <View testID="search-item-texts" style={styles.left}>
        {leftComponent}
      </View>
      <View testID="search-item-side" style={styles.right}>
        {rightComponent}
      </View>
      {isBestBet ? (
        <View style={[styles.badge, { backgroundColor: HighlightColor }]}>
          <Flag01Icon width={14} height={14} color={ContrastHighlightColor} />
          <Text style={[styles.small, { color: ContrastHighlightColor }]}>
            {localised('search:bestBet')}
          </Text>
        </View>
      ) : null}
    </Animated.View>
  );
});

type ItemProps = { searchItem: SearchResultDto };
type EntityProps = ItemProps & { searchItemEntity: SearchItemEntity | null };

export const SearchItemTypePill = memo(function SearchItemTypePill({
  searchItem,
  marginBottom = 0,
}: ItemProps & { marginBottom?: number }) {
  const { Colors } = useAppTheme();
  const label = useGetSearchItemTypeTranslation();
  return (
    <View
      style={[
        styles.pill,
        { marginBottom, borderColor: Colors.TextSecondary, backgroundColor: Colors.Card },
      ]}
    >
      <Text numberOfLines={2} style={[styles.small, { color: Colors.Text }]}>
        {label(searchItem.Type ?? '', searchItem.Classification)}
      </Text>
    </View>
  );
});

export const SearchItemSubtitle = memo(function SearchItemSubtitle({
  subtitle,
  marginBottom = 0,
}: {
  subtitle: string;
  marginBottom?: number;
}) {
  const { Colors } = useAppTheme();
  if (!subtitle) return null;
  return (
    <Text
      numberOfLines={1}
      style={[styles.subtitle, styles.small, { marginBottom, color: Colors.TextSecondary }]}
    >
      {subtitle}
    </Text>
  );
});

export const SearchItemHeader = memo(function SearchItemHeader({
  searchItem,
  searchItemEntity,
  hideText = false,
}: EntityProps & { hideText?: boolean }) {
  const { templateLocalised } = useSysText();
  const subtitle = useMemo(() => {
    const rule = getSubtitle(getPlaceLabel(searchItem.Type, searchItemEntity), searchItem.Author);
    return rule ? templateLocalised(rule.key, rule.value) : '';
  }, [searchItem.Type, searchItem.Author, searchItemEntity, templateLocalised]);
  return (
    <View style={styles.header}>
      <SearchItemTypePill searchItem={searchItem} />
      {hideText ? null : <SearchItemSubtitle subtitle={subtitle} />}
    </View>
  );
});

export const SearchItemTitleText = memo(function SearchItemTitleText({ title }: { title: string }) {
  const { Colors } = useAppTheme();
  if (!title) return null;
  return (
    // The intranet's title, cut at its own end in its own direction.
    <NameText numberOfLines={2} style={[styles.title, { color: Colors.Text }]}>
      {title}
    </NameText>
  );
});

export const SearchItemTitle = memo(function SearchItemTitle({ searchItem }: ItemProps) {
  return <SearchItemTitleText title={searchItem.Title ?? ''} />;
});

export const SearchItemDescription = memo(function SearchItemDescription({
  description,
}: {
  description: string;
}) {
  const { Colors } = useAppTheme();
  if (!description) return null;
  return (
    // The intranet's words: an English summary keeps its full stop, or its "…", at its end.
    <NameText numberOfLines={2} style={[styles.small, { color: Colors.TextSecondary }]}>
      {description}
    </NameText>
  );
});

export const SearchItemSummary = memo(function SearchItemSummary({ searchItem }: ItemProps) {
  return <SearchItemDescription description={searchItem.Summary ?? ''} />;
});

export const SearchItemDateText = memo(function SearchItemDateText({
  dateText,
}: {
  dateText: string;
}) {
  const { Colors } = useAppTheme();
  if (!dateText) return null;
  return (
    <Text numberOfLines={1} style={[styles.tiny, { color: Colors.TextSecondary }]}>
      {dateText}
    </Text>
  );
});

export const SearchItemDateFooter = memo(function SearchItemDateFooter({ searchItem }: ItemProps) {
  const formatDate = useFormatDate();
  const date = searchItem.DateUpdated || searchItem.DateAdded;
  return <SearchItemDateText dateText={date ? formatDate(date) : ''} />;
});

export const SearchItemHighlightText = memo(function SearchItemHighlightText({
  text,
  numberOfLines = 1,
}: {
  text: string | null | undefined;
  numberOfLines?: number;
}) {
  const { HighlightColor } = useAppTheme();
  if (!text) return null;
  return (
    <Text numberOfLines={numberOfLines} style={[styles.small, { color: HighlightColor }]}>
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  // The picture or date box stands beside the texts while they keep room for a few words
  // on a line, and moves under them on a narrow screen (a large text size) rather than
  // squeezing them to a letter or two.
  card: { borderRadius: 10, padding: 12, flexDirection: 'row', flexWrap: 'wrap', gap: 15 },
  bestBet: {
    marginTop: 8,
    shadowRadius: 2,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
  },
  left: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: LEAST_TEXT_WIDTH, gap: 4 },
  right: { justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -10,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
  },
  // "by Carol Nguyen" beside a wide type ("Blogbeitrag" at a large text size) moves under
  // it rather than being cut to a letter or two: on a line of its own it has the whole width.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 2 },
  pill: {
    borderWidth: 0.5,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    // The type takes the header's whole width before it is cut, on a second line if need
    // be: "Forumsdiskussion" at a large text size was cut to "Forumsdiskus…" with room
    // to spare, the author having moved to a line of its own.
    maxWidth: '100%',
  },
  subtitle: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0 },
  title: { fontSize: 15, fontWeight: '500' },
  small: { fontSize: 13 },
  tiny: { fontSize: 11 },
});
