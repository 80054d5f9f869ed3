/*
 * Draws a post's HTML body, cut to a length until the reader asks for more, with a line below that
 * switches between original and translation where one is available. The HTML passes through
 * `useTranslatableText`, which decides the text that `HTMLRenderer` gets. The opened state is kept
 * by post id through `useFeedCardState`, while the translation switch lives in the keyed body and
 * starts over with each post. Presses on marked links are reported as interactions on the way.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { useTranslatableText } from '@/comments';
import type { FeedEntryRecord } from '@/core/api/feedRecords';
import { HTMLRenderer } from '@/media/html/HTMLRenderer';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { FeedInteractionTypes, getFeedTranslation, useFeedInteraction } from '../feedApi';
import { CLICK_THROUGH_ANCHOR_CLASS } from '../html/postHtml';
import { useFeedCardState } from './feedCardState';

type Props = {
  feedItem: FeedEntryRecord;
  /**
   * Serves both as the original text and as the fallback when no translation comes back.
   */
  alteredHtmlContent: string;
  /**
   * Left out, the text is not cut, whether or not it has been opened.
   */
  maxCharacters?: number;
  containerStyle?: StyleProp<ViewStyle>;
};

function FeedTextBody({ feedItem, alteredHtmlContent, maxCharacters, containerStyle }: Props) {
  const { localised } = useSysText();
  const theme = useAppTheme();
  const { sendFeedInteraction } = useFeedInteraction();
  // Under a card state provider this outlives the remount the key causes, so a post scrolled away
  // and back is still open.
  const [expanded, setExpanded] = useFeedCardState(feedItem.Id, 'textExpanded', false);
  const id = feedItem.Id;

  // The source language is ignored: the request needs only the post's id and the target. With `||`
  // an empty string falls back to the original HTML just as null does, so the body is not left
  // blank.
  const getTranslation = useCallback(
    async (_source: string, target: string) =>
      (await getFeedTranslation(id, target)) || alteredHtmlContent,
    [id, alteredHtmlContent],
  );
  const { text, isLoading, isShowingOriginal, isTranslationAvailable, switchTranslation } =
    useTranslatableText({
      originalText: alteredHtmlContent,
      sourceLanguageCode: feedItem.Translation?.SourceLanguageCode,
      offerTranslation: feedItem.Translation?.OfferTranslation ?? undefined,
      getTranslation,
    });

  // Reports the press and nothing more; it does not open the link. The class is matched as a
  // substring, so an anchor carrying further classes still counts, and one without a class falls
  // back to '' and is passed over.
  const onLinkPress = useCallback(
    (_event: unknown, _href: string, attributes: Record<string, string>) => {
      if ((attributes?.class ?? '').includes(CLICK_THROUGH_ANCHOR_CLASS)) {
        sendFeedInteraction({ feedItemId: id, interactionType: FeedInteractionTypes.LinkClick });
      }
    },
    [id, sendFeedInteraction],
  );
  // One way only: nothing here sets it back to false, and once it is true the renderer gets no
  // limit at all.
  const showMore = useCallback(() => setExpanded(true), [setExpanded]);

  return (
    <Animated.View layout={LinearTransition} style={containerStyle}>
      <HTMLRenderer
        html={text}
        maxCharacters={expanded ? undefined : maxCharacters}
        onShowMorePress={showMore}
        useDefaultColors
        onLinkPress={onLinkPress}
      />
      {isTranslationAvailable ? (
        <View style={styles.translation}>
          {isLoading ? (
            <Text style={[styles.line, { color: theme.Colors.TextSecondary }]}>
              {localised('common:loadingTranslation')}
            </Text>
          ) : (
            <Pressable accessibilityRole="button" onPress={switchTranslation}>
              <Text style={[styles.line, { color: theme.Colors.TextSecondary }]}>
                {localised(isShowingOriginal ? 'common:showTranslation' : 'common:showOriginal')}
              </Text>
            </Pressable>
          )}
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The post's body and its translation line. Keyed by the post: the translation switch and
 * the renderer's cut live inside, and a recycled cell must not carry them to another post.
 */
export default function FeedText(props: Props) {
  return <FeedTextBody key={props.feedItem.Id} {...props} />;
}

const styles = StyleSheet.create({
  translation: { marginTop: 6 },
  line: { fontSize: 14 },
});
