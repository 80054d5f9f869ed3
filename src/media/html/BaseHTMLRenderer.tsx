import RenderHTML, {
  type CustomTagRendererRecord,
  type DomVisitorCallbacks,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo, useCallback, useMemo } from 'react';
import { Platform, useWindowDimensions, type GestureResponderEvent } from 'react-native';

import { getApiDomain, getTenantDomain, isApiHost } from '@/core/api/domainInfo';
import { linkForLog } from '@/core/links/linkForLog';
import { logger } from '@/core/logger';
import { rtlForceDirectionStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
import { PlatformWebView, type PlatformWebViewProps } from '@/platform/webview';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useTextLinesReport } from '@/shell/widgets/text/textLinesReport';

import { isAbsoluteUrl } from '../mediaUrls';
import { DivRenderer } from './DivRenderer';
import { provideEmbeddedHeaders } from './embeddedHeaders';
import { IGNORED_DOM_TAGS, isFollowableLink, withSafetyVisitors } from './htmlSafety';
import { HTML_TEXT_STYLE, withPreformattedBlanks } from './htmlWhiteSpace';
import { IframeRenderer } from './IframeRenderer';
import { TableRenderer } from './TableRenderer';
import { VideoRenderer } from './VideoRenderer';

export type LinkPressHandler = (
  event: GestureResponderEvent,
  href: string,
  attributes: Record<string, string>,
  target: string,
) => boolean | void;

export type BaseHTMLRendererProps = {
  html: string;
  baseStyle?: MixedStyleDeclaration;
  domVisitors?: DomVisitorCallbacks;
  tagsStyles?: MixedStyleRecord;
  contentWidth?: number;
  renderersProps?: Partial<RenderersProps>;
  /** Returns true when it has handled the press itself. */
  onLinkPress?: LinkPressHandler;
  customHTMLElementModels?: HTMLElementModelRecord;
  customRenderers?: CustomTagRendererRecord;
};

/** Any web view the renderer draws shows a frame someone put in the content. */
function EmbeddedWebView(props: PlatformWebViewProps) {
  return <PlatformWebView {...props} embedded />;
}

const DEFAULT_RENDERERS: CustomTagRendererRecord = {
  iframe: IframeRenderer,
  video: VideoRenderer,
  table: TableRenderer,
  div: DivRenderer,
};

const TEXT_PROPS = { selectable: true, style: HTML_TEXT_STYLE };

/**
 * Whether a right-to-left list turns its rows round itself. The web build's direction
 * already runs a row from the right, so turning it again there puts each marker back on
 * the left, under the first letter of its item.
 */
export const REVERSES_LIST_ROWS = Platform.OS !== 'web';

const DEFAULT_TAGS_STYLES: MixedStyleRecord = {
  body: { ...readingSideTextAlignStyle } as MixedStyleDeclaration,
  ul: {
    marginVertical: 4,
    ...readingSideTextAlignStyle,
    ...rtlForceDirectionStyle,
  } as MixedStyleDeclaration,
  ol: {
    marginVertical: 4,
    ...readingSideTextAlignStyle,
    ...rtlForceDirectionStyle,
  } as MixedStyleDeclaration,
  li: { ...readingSideTextAlignStyle } as MixedStyleDeclaration,
};

/** Tag styles merged field by field: the caller's fields win. */
export function mergeTagsStyles(base: MixedStyleRecord, over?: MixedStyleRecord): MixedStyleRecord {
  const merged: Record<string, MixedStyleDeclaration> = { ...base };
  for (const [tag, style] of Object.entries(over ?? {})) merged[tag] = { ...base[tag], ...style };
  return merged;
}

/**
 * Where a pressed link goes, or null when it goes nowhere: in-page anchors stay, links
 * written for the API host open on the tenant host, a bare host or a "//host" gets https, and only
 * relative, web, "mailto:" and "tel:" links are followed at all.
 */
export function resolvePressedLink(link: string): string | null {
  const trimmed = link.trim();
  if (!trimmed || trimmed.startsWith('#')) return null;
  if (!isFollowableLink(trimmed)) return null;
  if (isApiHost(trimmed)) {
    const api = getApiDomain();
    return `${getTenantDomain()}${trimmed.slice(api.length)}`;
  }
  if (trimmed.startsWith('/') && !trimmed.startsWith('//')) return trimmed;
  // A scheme-relative link names an outside host: on the web it would otherwise be read
  // against the app's own page.
  if (trimmed.startsWith('//')) return `https:${trimmed}`;
  return isAbsoluteUrl(trimmed) ? trimmed : `https://${trimmed}`;
}

function BaseHTMLRendererInner({
  html,
  baseStyle,
  domVisitors,
  tagsStyles,
  contentWidth,
  renderersProps,
  onLinkPress,
  customHTMLElementModels,
  customRenderers,
}: BaseHTMLRendererProps) {
  const window = useWindowDimensions();
  const router = useContentRouter();

  const handleLinkPress = useCallback(
    (
      event: GestureResponderEvent,
      href: string,
      attributes: Record<string, string>,
      target: string,
    ) => {
      try {
        if (onLinkPress?.(event, href, attributes, target) === true) return;
        const link = attributes?.href ?? href ?? '';
        const resolved = resolvePressedLink(link);
        if (resolved === null) {
          if (link && !link.trim().startsWith('#')) {
            logger.warn(`[BaseHTMLRenderer] Link not followed: ${linkForLog(link)}`);
          }
          return;
        }
        router.routeURL(resolved);
      } catch (error) {
        logger.error('[BaseHTMLRenderer] Error handling link press', error);
      }
    },
    [onLinkPress, router],
  );

  const renderers = useMemo(
    () => ({ ...DEFAULT_RENDERERS, ...customRenderers }),
    [customRenderers],
  );
  const styles = useMemo(() => mergeTagsStyles(DEFAULT_TAGS_STYLES, tagsStyles), [tagsStyles]);
  const settings = useMemo(
    (): Partial<RenderersProps> => ({
      ...renderersProps,
      a: { ...renderersProps?.a, onPress: handleLinkPress },
      iframe: { scalesPageToFit: true, ...renderersProps?.iframe },
      img: { enableExperimentalPercentWidth: true, ...renderersProps?.img },
    }),
    [renderersProps, handleLinkPress],
  );
  const visitors = useMemo(
    () => withSafetyVisitors(withPreformattedBlanks(domVisitors)),
    [domVisitors],
  );
  const source = useMemo(() => ({ html }), [html]);
  // A box around the HTML that fits its text is told the lines of each of its texts.
  const report = useTextLinesReport();
  const textProps = useMemo(
    () => (report ? { ...TEXT_PROPS, onTextLayout: report } : TEXT_PROPS),
    [report],
  );

  return (
    <RenderHTML
      source={source}
      baseStyle={baseStyle}
      tagsStyles={styles}
      renderers={renderers}
      renderersProps={settings}
      customHTMLElementModels={customHTMLElementModels}
      domVisitors={visitors}
      ignoredDomTags={IGNORED_DOM_TAGS}
      computeEmbeddedMaxWidth={(width) => width}
      enableCSSInlineProcessing
      defaultTextProps={textProps}
      contentWidth={contentWidth ?? window.width}
      WebView={EmbeddedWebView}
      provideEmbeddedHeaders={(uri, tagName) => provideEmbeddedHeaders(uri, tagName)}
    />
  );
}

/** Server HTML as native views, with the app's renderers, link routing and safety pass. */
export const BaseHTMLRenderer = memo(BaseHTMLRendererInner);
