/*
 * Draws one feed post from a tenant's HTML template. The post, the person and the card are
 * combined into a context, the template is processed with it, and the resulting HTML goes to the
 * shared HTML renderer with a special renderer for pictures. Pressed links pass through the card
 * link handler, which either routes them in the app or leaves them to the renderer.
 */
import {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomTagRendererRecord,
  type HTMLElementModelRecord,
  type RenderersProps,
} from '@native-html/render';
import { useCallback } from 'react';
import { View } from 'react-native';

import type { FeedEntryRecord } from '@/core/api/feedRecords';
import type { PersonProfile } from '@/core/api/profileApi';
import { BaseHTMLRenderer, REVERSES_LIST_ROWS } from '@/media/html/BaseHTMLRenderer';
import { useContentRouter } from '@/shell/routing/useContentRouter';

import { CardImageRenderer } from './CardImageRenderer';
import { handleCardLinkPress } from './cardLinks';
import type { CustomFeedCard } from './customCardsApi';
import { useTemplateProcessor } from './useTemplateProcessor';

/**
 * This and the two tables below live outside the component so that they keep their identity
 * between drawings; the HTML renderer would otherwise take them as changed configuration.
 */
const RENDERERS: CustomTagRendererRecord = { img: CardImageRenderer };

const RENDERERS_PROPS: Partial<RenderersProps> = {
  ul: { enableExperimentalRtl: REVERSES_LIST_ROWS },
  ol: { enableExperimentalRtl: REVERSES_LIST_ROWS },
};

// A card's videos are blocks of their own, so they reach the video renderer.
const ELEMENT_MODELS: HTMLElementModelRecord = {
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
};

type Props = {
  feedItem: FeedEntryRecord;
  personProfile: PersonProfile;
  customCard: CustomFeedCard;
};

/** One post drawn with the tenant's card. The card's HTML is the tenant's own, drawn as is. */
export default function FeedCustomCardRenderer({ feedItem, personProfile, customCard }: Props) {
  const { processTemplate, createFeedContext } = useTemplateProcessor();
  const { routeURL } = useContentRouter();
  // Returns the handler's boolean: true when the link was routed here, false when the default
  // handling should take it.
  const onLinkPress = useCallback(
    (_event: unknown, target: string) => handleCardLinkPress(target, routeURL),
    [routeURL],
  );
  const html = processTemplate(
    customCard.MobileTemplateOnRender,
    createFeedContext(feedItem, personProfile, customCard),
  );
  // An empty result draws not even the wrapping view, so no blank card takes up room in the feed.
  if (!html) return null;
  return (
    <View testID={`custom-card-${customCard.Id}`}>
      <BaseHTMLRenderer
        html={html}
        onLinkPress={onLinkPress}
        customRenderers={RENDERERS}
        renderersProps={RENDERERS_PROPS}
        customHTMLElementModels={ELEMENT_MODELS}
      />
    </View>
  );
}
