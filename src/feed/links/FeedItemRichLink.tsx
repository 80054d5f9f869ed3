/*
 * Reads the rich anchor out of a post's HTML, asks whether its target may be shown, and draws the
 * link card from the anchor's own attributes. The permission answer only decides between loader,
 * card and nothing; it supplies none of the card's text. A press is reported against the post's
 * id, along with whether the anchor was marked as a click-through.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedEntryRecord } from '@/core/api/feedRecords';

import { CLICK_THROUGH_ANCHOR_CLASS } from '../html/postHtml';
import FeedRichLink from './FeedRichLink';
import FeedRichLinkLoader from './FeedRichLinkLoader';
import { useLinkPermissions } from './linkQueries';
import { getRichAnchor, readRichLinkAttributes } from './richLinkHtml';
import { useFeedLinkClickInteraction } from './useFeedLinkClickInteraction';

type Props = { feedItem: FeedEntryRecord; alteredHtmlContent: string };

/**
 * The post's rich link under its text. An intranet target is shown only when the user may
 * see it; otherwise it stays an ordinary link in the text.
 */
export default function FeedItemRichLink({ feedItem, alteredHtmlContent }: Props) {
  const rich = useMemo(() => {
    const anchor = getRichAnchor(alteredHtmlContent);
    if (!anchor) return null;
    // The class is tested as a substring, so the marker is found among other classes too; an
    // anchor without a class attribute counts as unmarked.
    return {
      ...readRichLinkAttributes(anchor),
      isClickThrough: (anchor.attribs.class ?? '').includes(CLICK_THROUGH_ANCHOR_CLASS),
    };
  }, [alteredHtmlContent]);
  const url = rich?.url ?? '';
  const { hasPermissionToVIew, isLoading, isError } = useLinkPermissions(url, rich?.isExternal);
  const { triggerLinkClickInteraction } = useFeedLinkClickInteraction();
  // This return has to stay below the hooks, which must run in the same order on every render. It
  // comes before the loading check so that a post without a rich link never shows a loader.
  if (!rich || !url) return null;
  if (isLoading) return <FeedRichLinkLoader />;
  if (isError || !hasPermissionToVIew) return null;
  return (
    <View style={styles.card}>
      <FeedRichLink
        linkData={rich}
        textPaddingHorizontal={14}
        textPaddingVertical={8}
        onLinkPress={() => triggerLinkClickInteraction(feedItem.Id, rich.isClickThrough)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ card: { marginTop: 8 } });
