import { StyleSheet, Text, View } from 'react-native';

import { PAGE_PADDING_HORIZONTAL } from '@/media/html/constants';
import { rtlTextAlignStyle } from '@/l10n/rtl';

import { usePage } from '../PageContext';
import { usePageBaseTheme } from '../useBlockEditorTheme';
import { usePageDirection } from '../usePageDirection';
import PageAuthorInfo from './PageAuthorInfo';
import { FavouriteButton, WatchButton } from './PageFlagButtons';
import { LastUpdatedDate, PublishedDate, TimeToRead } from './PageDates';
import PageLanguageSelector from './PageLanguageSelector';

/** Author or actions first, then the title and the summary. */
export default function PageViewerHeader() {
  const { page, authorProfile } = usePage();
  const { direction } = usePageDirection();
  const { Page, Title, Summary } = usePageBaseTheme();
  if (!page) return null;
  const showAuthor = page.TopMenuSectionProperties?.ShowAuthor === true;
  return (
    <View style={{ direction }}>
      <View style={[styles.top, { marginTop: Page.MarginTop }]}>
        {showAuthor ? (
          <View style={styles.authorRow}>
            <View style={styles.author}>
              <PageAuthorInfo page={page} author={authorProfile} />
            </View>
            <View style={styles.stackedActions}>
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
      <Text
        role="heading"
        style={[
          styles.inset,
          {
            color: Title.Color,
            fontSize: Title.FontSize,
            fontWeight: Title.FontWeight as never,
            marginTop: Title.MarginTop,
          },
          rtlTextAlignStyle,
        ]}
      >
        {page.Title}
      </Text>
      {page.Summary ? (
        <Text
          style={[
            styles.inset,
            {
              color: Summary.Color,
              fontSize: Summary.FontSize,
              fontWeight: Summary.FontWeight as never,
              marginTop: Summary.MarginTop,
            },
            rtlTextAlignStyle,
          ]}
        >
          {page.Summary}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: PAGE_PADDING_HORIZONTAL, gap: 10 },
  authorRow: { flexDirection: 'row', gap: 10 },
  author: { flex: 2 },
  stackedActions: { flex: 1, flexDirection: 'column', gap: 8 },
  actionRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  inset: { paddingHorizontal: PAGE_PADDING_HORIZONTAL },
});
