/*
 * Lays out the top of a page from the context's page and author and the theme's text looks. When
 * the page shows its author, the author block and the actions share the space, side by side or
 * stacked by window width; otherwise the actions form a wrapping row with the date lines below.
 * The title follows, then the summary if there is one.
 */
import { StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { PAGE_PADDING_HORIZONTAL } from '@/media/html/constants';
import { ownDirectionStyle } from '@/l10n/rtl';

import { usePage } from '../PageContext';
import { usePageBaseTheme } from '@/shell/theme/useBlockEditorTheme';
import { usePageDirection, usePageTextAlign } from '../usePageDirection';
import PageAuthorInfo from './PageAuthorInfo';
import { FavouriteButton, WatchButton } from './PageFlagButtons';
import { LastUpdatedDate, PublishedDate, TimeToRead } from './PageDates';
import PageLanguageSelector from './PageLanguageSelector';

// Below this width (a small phone, or text at twice its size) a third of the row is too
// narrow for an action's label, so the actions go under the author.
const STACKED_BELOW_WIDTH = 340;

type TextLook = { Color: string; FontSize: number; FontWeight: string; MarginTop: number };

/**
 * The theme gives the weight as any string, so it is cast to the values a text style accepts;
 * nothing is checked at run time.
 */
const textLook = (look: TextLook): TextStyle => ({
  color: look.Color,
  fontSize: look.FontSize,
  fontWeight: look.FontWeight as TextStyle['fontWeight'],
  marginTop: look.MarginTop,
});

/** Author or actions first, then the title and the summary. */
export default function PageViewerHeader() {
  const { page, authorProfile } = usePage();
  const { direction } = usePageDirection();
  // The summary takes this alignment too, but the style for its own direction comes later in its
  // style array and wins wherever both set the same property.
  const pageTextAlign = usePageTextAlign();
  const { Page, Title, Summary } = usePageBaseTheme();
  // The hook renders the header again when the window changes, so a rotation can switch the
  // layout. The limit itself is not stacked: 339 stacks and 340 stays side by side.
  const stacked = useWindowDimensions().width < STACKED_BELOW_WIDTH;
  if (!page) return null;
  // Only a strict true shows the author, so missing menu properties mean no author. The date lines
  // are drawn here only in that case, because the author block brings its own.
  const showAuthor = page.TopMenuSectionProperties?.ShowAuthor === true;
  return (
    <View style={{ direction }}>
      <View style={[styles.top, { marginTop: Page.MarginTop }]}>
        {showAuthor ? (
          <View style={stacked ? styles.authorColumn : styles.authorRow}>
            <View style={stacked ? undefined : styles.author}>
              <PageAuthorInfo page={page} author={authorProfile} />
            </View>
            <View style={stacked ? styles.actionColumn : styles.stackedActions}>
              <FavouriteButton stretch />
              <WatchButton stretch />
              <PageLanguageSelector stretch />
            </View>
          </View>
        ) : (
          <>
            <View style={styles.actionRow}>
              <FavouriteButton />
              <WatchButton />
              <PageLanguageSelector />
            </View>
            <LastUpdatedDate />
            <PublishedDate />
            <TimeToRead />
          </>
        )}
      </View>
      <Text role="heading" style={[styles.inset, textLook(Title), pageTextAlign]}>
        {page.Title}
      </Text>
      {page.Summary ? (
        <Text
          style={[styles.inset, textLook(Summary), pageTextAlign, ownDirectionStyle(page.Summary)]}
        >
          {page.Summary}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Side by side, the flex values 2 and 1 split what the gap leaves: of 310 points, 10 go to the
 * gap, 200 to the author and 100 to the actions.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: PAGE_PADDING_HORIZONTAL, gap: 10 },
  authorRow: { flexDirection: 'row', gap: 10 },
  authorColumn: { gap: 10 },
  actionColumn: { gap: 8 },
  author: { flex: 2 },
  stackedActions: { flex: 1, flexDirection: 'column', gap: 8 },
  actionRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  inset: { paddingHorizontal: PAGE_PADDING_HORIZONTAL },
});
