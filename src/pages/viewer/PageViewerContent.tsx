import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EntityComments } from '@/comments';
import { EntityTypeIdEnum } from '@/core/api/feedRecords';
import { TTSFloatingButton } from '@/speech';

import MandatoryReadBanner from '../banners/MandatoryReadBanner';
import PageConfidentialityAndClassification from '../header/PageConfidentialityAndClassification';
import { PageKeywordsAndTopics } from '../header/PageKeywordsAndTopics';
import PageViewerHeader from '../header/PageViewerHeader';
import { useLikePage } from '../header/useLikePage';
import { usePage } from '../PageContext';
import type { Page } from '../pageRecords';
import { usePageViewerTheme } from '../useBlockEditorTheme';
import { PageBlocks } from './PageBlocks';
import { useScrollViewVisibility } from './providers/ScrollViewVisibilityProvider';
import { useScrollTo } from './providers/ScrollToProvider';

/** A page drawn from its blocks; others are shown by their content type. */
export const isBlockPage = (page: Page) => !!page.Blocks && !!page.JsonData;

type Props = { refetchPage: () => unknown; isRefetchingPage: boolean };

/** The page as the header of its comment thread, with the read-aloud button over it. */
export const PageViewerContent = memo(function PageViewerContent({
  refetchPage,
  isRefetchingPage,
}: Props) {
  const { page } = usePage();
  const { BackgroundColor } = usePageViewerTheme();
  const { listRef, listContainerRef } = useScrollTo();
  const { onScroll } = useScrollViewVisibility();
  const { mutate: toggleLike } = useLikePage({ page });
  const blockPage = !!page && isBlockPage(page);

  // Pages of other content types get their bodies with the page bodies; none yet.
  const body = useMemo(() => (blockPage ? <PageBlocks /> : null), [blockPage]);
  const header = useMemo(
    () => (
      <View>
        {/* Block pages carry their own mandatory-read block. */}
        {blockPage ? null : <MandatoryReadBanner />}
        <PageViewerHeader />
        <PageConfidentialityAndClassification />
        {body}
        {blockPage ? null : <MandatoryReadBanner style={styles.afterBody} />}
        <PageKeywordsAndTopics />
        <View style={styles.end} />
      </View>
    ),
    [body, blockPage],
  );

  if (!page) return null;
  return (
    <View
      ref={listContainerRef}
      testID="page-viewer"
      style={[styles.fill, { backgroundColor: BackgroundColor }]}
    >
      <EntityComments
        entityId={page.Id}
        entityTypeId={EntityTypeIdEnum.Page}
        ListHeaderComponent={header}
        listRef={listRef}
        onScroll={onScroll}
        canComment={!!page.AllowComments}
        refreshing={isRefetchingPage}
        onRefresh={refetchPage}
        InteractionButtonsProps={{
          leftHighlight: !!page.LikingPage,
          leftEnabled: true,
          onLeftPress: toggleLike,
        }}
      />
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
