/*
 * Draws a loaded page as one scrolling list: everything belonging to the page forms the header,
 * and the comments follow as the list's own content. The page comes from `PageContext`, the list
 * refs and scroll handler from the surrounding providers, and the refresh function from the props.
 * Whether the page is drawn from blocks decides both its body and which banners and attachments
 * are added around it.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EntityComments } from '@/comments';
import { EntityTypeIdEnum } from '@/core/api/feedRecords';
import {
  ReadAloudBandContext,
  TTSFloatingButton,
  useReadAloudBand,
  useReadAloudRoom,
} from '@/speech';

import MandatoryReadBanner from '../banners/MandatoryReadBanner';
import { PageAttachments } from '../bodies/PageAttachments';
import { PageHtml } from '../bodies/PageHtml';
import { PageRedirect } from '../bodies/PageRedirect';
import { PageUploadedFile } from '../bodies/PageUploadedFile';
import { RelatedPages } from '../bodies/RelatedPages';
import PageConfidentialityAndClassification from '../header/PageConfidentialityAndClassification';
import { PageKeywordsAndTopics } from '../header/PageKeywordsAndTopics';
import PageViewerHeader from '../header/PageViewerHeader';
import { useLikePage } from '../header/useLikePage';
import { usePage } from '../PageContext';
import type { Page } from '../pageRecords';
import { usePageViewerTheme } from '@/shell/theme/useBlockEditorTheme';
import { PageBlocks } from './PageBlocks';
import { useScrollViewVisibility } from './providers/ScrollViewVisibilityProvider';
import { useScrollTo } from './providers/ScrollToProvider';

/** A page drawn from its blocks; others are shown by their content type. */
export const isBlockPage = (page: Page) => !!page.Blocks && !!page.JsonData;

/** The body of a page: its blocks, else the body of its content type, else none. */
export function pageBody(page: Page | undefined) {
  if (!page) return null;
  // Blocks win over the content type, so a page with blocks and `ContentType` 'html' is drawn from
  // its blocks. The test works by truthiness and relies on the page schema turning an empty block
  // map into null, since `{}` would count as blocks.
  if (isBlockPage(page)) return <PageBlocks />;
  switch (page.ContentType) {
    case 'externallink':
      return <PageRedirect page={page} />;
    case 'html':
      return <PageHtml page={page} />;
    case 'uploadedfile':
      return <PageUploadedFile page={page} />;
    // An unknown content type leaves only the body out; the header, keywords, related pages and
    // comments are still drawn.
    default:
      return null;
  }
}

/**
 * These drive pull-to-refresh. The screen passes a function that refetches the page together with
 * its attachments, related pages, author and image ratios, and the flag stays true while one of
 * them is still refetching.
 */
type Props = { refetchPage: () => unknown; isRefetchingPage: boolean };

/** The page as the header of its comment thread, with the read-aloud button over it. */
export const PageViewerContent = memo(function PageViewerContent({
  refetchPage,
  isRefetchingPage,
}: Props) {
  // The context may hold no page, so the hooks below are given optional values and the early
  // return comes after them.
  const { page } = usePage();
  const { BackgroundColor } = usePageViewerTheme();
  const { listRef, listContainerRef } = useScrollTo();
  const { onScroll } = useScrollViewVisibility();
  // A press only calls this mutation; the highlight is read from `page.LikingPage`, so it changes
  // when a new page record arrives through the context.
  const { mutate: toggleLike } = useLikePage({ page });
  const blockPage = !!page && isBlockPage(page);
  const endRoom = useReadAloudRoom(page?.Content?.Html);
  // Zero until the first layout, then the measured height of the whole viewer. A change gives
  // `useReadAloudBand` a new input but does not rebuild the header, which does not depend on it.
  const [height, setHeight] = useState(0);
  const band = useReadAloudBand(page?.Content?.Html, height);

  // Rebuilt only for a new page record or block-page status.
  const body = useMemo(() => pageBody(page), [page]);
  // Block pages carry their own mandatory-read and attachment blocks. The mandatory-read
  // banners of other pages stand above the header and 30 points below the body.
  const header = useMemo(
    () => (
      <View>
        {blockPage ? null : <MandatoryReadBanner />}
        <PageViewerHeader />
        <PageConfidentialityAndClassification />
        {body}
        {blockPage ? null : <MandatoryReadBanner style={styles.afterBody} />}
        {blockPage ? null : <PageAttachments />}
        <PageKeywordsAndTopics />
        <RelatedPages />
        <View style={styles.end} />
      </View>
    ),
    [body, blockPage],
  );

  // Placed after the hooks so that their order stays the same with and without a page. Below it
  // `page` is known to exist, which the comment thread needs for its entity id.
  if (!page) return null;
  return (
    <View
      ref={listContainerRef}
      testID="page-viewer"
      style={[styles.fill, { backgroundColor: BackgroundColor }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <ReadAloudBandContext.Provider value={band}>
        <EntityComments
          entityId={page.Id}
          entityTypeId={EntityTypeIdEnum.Page}
          ListHeaderComponent={header}
          listRef={listRef}
          onScroll={onScroll}
          canComment={!!page.AllowComments}
          refreshing={isRefetchingPage}
          onRefresh={refetchPage}
          endRoom={endRoom}
          InteractionButtonsProps={{
            leftHighlight: !!page.LikingPage,
            leftEnabled: true,
            onLeftPress: toggleLike,
          }}
        />
      </ReadAloudBandContext.Provider>
      <TTSFloatingButton
        html={page.Content?.Html ?? ''}
        summary={page.Summary ?? ''}
        title={page.Title}
        assetId={page.AssetId ?? undefined}
        artist={page.PublishedAs.Name}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  end: { height: 14 },
  afterBody: { marginTop: 30 },
});
