/*
 * Lays out what stands below a post's gallery. The files are split once into media and documents,
 * and that split decides three things: the text limit, the order of the pieces, and whether the
 * documents link or the rich link is shown. The text and the rich link work from the same card
 * HTML, and a downloaded document is reported as an interaction of the post.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AttachmentsSheetLink } from '@/comments';

import type { FeedEntryRecord } from '@/core/api/feedRecords';
import { isMediaAttachment } from '@/media/gallery/GalleryGrid';

import { FeedInteractionTypes, useFeedInteraction } from '../feedApi';
import { getCardHtml } from '../html/postHtml';
import FeedItemRichLink from '../links/FeedItemRichLink';
import FeedStats from './FeedStats';
import FeedText from './FeedText';
import FeedTopics from './FeedTopics';

export const MAX_CHARACTERS_TEXT_ONLY = 350;
export const MAX_CHARACTERS_WITH_MEDIA = 80;

/** The post's files split into media (drawn by the gallery) and documents. */
export function splitFiles(files: FeedEntryRecord['Files']) {
  // Missing files count as an empty list, so both results are arrays. The two filters use one test
  // and its negation: a file lands in exactly one list and keeps its order there.
  const media = (files ?? []).filter(isMediaAttachment);
  const documents = (files ?? []).filter((file) => !isMediaAttachment(file));
  return { media, documents };
}

type Props = { feedItem: FeedEntryRecord; truncateText?: boolean };

/**
 * Text, topics and statistics, in the order the post's files call for: a media post
 * shows its topics and counts right under the gallery, its text after them. The rich link
 * and the documents link join when their pieces exist.
 */
export default function FeedFooter({ feedItem, truncateText = false }: Props) {
  const html = feedItem.Action.Html;
  // Keyed by the HTML string, so a new post object with the same text does not convert it again.
  const cardHtml = useMemo(() => getCardHtml(html), [html]);
  const { media, documents } = useMemo(() => splitFiles(feedItem.Files), [feedItem.Files]);
  const hasMedia = media.length > 0;
  const { sendFeedInteraction } = useFeedInteraction();
  const feedItemId = feedItem.Id;
  const onFileDownloaded = useCallback(
    () => sendFeedInteraction({ feedItemId, interactionType: FeedInteractionTypes.DocumentViewed }),
    [sendFeedInteraction, feedItemId],
  );
  // Built here for both layouts, but mounted by them only when there is at least one document.
  const documentsLink = (
    <View style={styles.documents}>
      <AttachmentsSheetLink attachments={documents} onFileDownloaded={onFileDownloaded} />
    </View>
  );
  // With `truncateText`, a post with one picture and one document gets 80 characters, a post with
  // documents alone 350. Without it no limit is passed.
  const maxCharacters = truncateText
    ? hasMedia
      ? MAX_CHARACTERS_WITH_MEDIA
      : MAX_CHARACTERS_TEXT_ONLY
    : undefined;
  const text = (
    <FeedText
      feedItem={feedItem}
      alteredHtmlContent={cardHtml}
      maxCharacters={maxCharacters}
      containerStyle={styles.text}
    />
  );
  // This layout has no rich link, even when the post has no documents.
  if (hasMedia) {
    return (
      <View>
        <FeedTopics feedItem={feedItem} />
        <FeedStats feedItem={feedItem} style={styles.statsAbove} />
        {text}
        {documents.length > 0 ? documentsLink : null}
      </View>
    );
  }
  // Without media the documents link takes the place of the rich link, so the two do not appear
  // together.
  return (
    <View>
      {text}
      {documents.length > 0 ? (
        documentsLink
      ) : (
        <FeedItemRichLink feedItem={feedItem} alteredHtmlContent={cardHtml} />
      )}
      <FeedTopics feedItem={feedItem} />
      <FeedStats feedItem={feedItem} style={styles.stats} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 14, paddingTop: 8 },
  stats: { marginVertical: 12 },
  statsAbove: { marginTop: 12 },
  documents: { paddingHorizontal: 14 },
});
