import type { RenderersProps } from '@native-html/render';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, type GestureResponderEvent } from 'react-native';

import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { checkIsRTL, ownDirectionStyle } from '@/l10n/rtl';
import { htmlTextForDirection } from '@/l10n/textDirection';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { sanitiseHTML } from '../sanitiseHTML';
import {
  BaseHTMLRenderer,
  mergeTagsStyles,
  REVERSES_LIST_ROWS,
  type BaseHTMLRendererProps,
} from './BaseHTMLRenderer';
import { READ_LESS_HREF, READ_MORE_HREF } from './constants';
import { themedTableCss } from './tableCss';
import { truncateHtml } from './truncateHtml';
import { useCustomHTMLElementModels } from './useCustomHTMLElementModels';

export type HTMLRendererProps = Pick<
  BaseHTMLRendererProps,
  'html' | 'baseStyle' | 'tagsStyles' | 'domVisitors' | 'contentWidth'
> & {
  /** When given (and not 0), the text starts cut to this many characters. */
  maxCharacters?: number;
  /** The element models leave colours to the base style and the theme. */
  useDefaultColors?: boolean;
  /** When the text is not cut, a "see less" link ends it. */
  shouldShowReadLess?: boolean;
  onLinkPress?: (
    event: GestureResponderEvent,
    href: string,
    attributes: Record<string, string>,
    target: string,
  ) => void;
  /** Pressing "see more" calls this instead of showing the whole text. */
  onShowMorePress?: () => void;
  enableExperimentalRtlForUl?: boolean;
  enableExperimentalRtlForOl?: boolean;
};

function HTMLRendererInner({
  html,
  baseStyle,
  tagsStyles,
  domVisitors,
  contentWidth,
  maxCharacters,
  useDefaultColors,
  shouldShowReadLess,
  onLinkPress,
  onShowMorePress,
  enableExperimentalRtlForUl = true,
  enableExperimentalRtlForOl = true,
}: HTMLRendererProps) {
  const { localised } = useSysText();
  const theme = useAppTheme();
  const [sanitised, setSanitised] = useState('');
  const [collapsed, setCollapsed] = useState(!!maxCharacters);

  useEffect(() => {
    let current = true;
    sanitiseHTML(html)
      .then((document) => {
        if (current) setSanitised(document);
      })
      .catch((error) => logger.error('[HTMLRenderer] Error sanitising HTML', error));
    return () => {
      current = false;
    };
  }, [html]);

  const seeMore = oneWord(localised('reusable:seeMore'));
  const seeLess = oneWord(localised('reusable:seeLess'));
  const shown = useMemo(() => {
    if (!sanitised) return '';
    if (collapsed && maxCharacters) {
      const marker = `</a>... <a href="${READ_MORE_HREF}">${seeMore}</a>`;
      return truncateHtml(sanitised, maxCharacters, marker);
    }
    if (shouldShowReadLess) {
      const tail = `</a> <a href="${READ_LESS_HREF}">${seeLess}</a>`;
      return sanitised.replace('</body>', () => `${tail}</body>`);
    }
    return sanitised;
  }, [sanitised, collapsed, maxCharacters, shouldShowReadLess, seeMore, seeLess]);

  const handleLinkPress = useCallback(
    (
      event: GestureResponderEvent,
      href: string,
      attributes: Record<string, string>,
      target: string,
    ) => {
      if (attributes?.href === READ_MORE_HREF) {
        if (onShowMorePress) onShowMorePress();
        else setCollapsed(false);
        return true;
      }
      if (attributes?.href === READ_LESS_HREF) {
        setCollapsed(true);
        return true;
      }
      onLinkPress?.(event, href, attributes, target);
      return false;
    },
    [onLinkPress, onShowMorePress],
  );

  const colors = theme.Colors;
  // In a right-to-left layout the intranet's HTML reads in the direction of its own first
  // letter: an English post keeps its full stop at its end.
  const ownDirection = useMemo(() => {
    const writingDirection = ownDirectionStyle(htmlTextForDirection(sanitised))?.writingDirection;
    return writingDirection ? { writingDirection } : {};
  }, [sanitised]);
  const rootStyle = useMemo(
    () => ({ ...ownDirection, ...baseStyle, color: baseStyle?.color ?? colors.Text }),
    [ownDirection, baseStyle, colors.Text],
  );
  const styles = useMemo(() => mergeTagsStyles({ li: LIST_ITEM_SIDES }, tagsStyles), [tagsStyles]);
  const settings = useMemo(
    (): Partial<RenderersProps> => ({
      ul: { enableExperimentalRtl: enableExperimentalRtlForUl && REVERSES_LIST_ROWS },
      ol: { enableExperimentalRtl: enableExperimentalRtlForOl && REVERSES_LIST_ROWS },
      table: { cssRules: themedTableCss(colors) },
    }),
    [enableExperimentalRtlForUl, enableExperimentalRtlForOl, colors],
  );
  const models = useCustomHTMLElementModels({ useDefaultColors });

  if (!shown) return <ActivityIndicator size="small" testID="html-loading" />;
  return (
    <BaseHTMLRenderer
      html={shown}
      baseStyle={rootStyle}
      tagsStyles={styles}
      domVisitors={domVisitors}
      contentWidth={contentWidth}
      renderersProps={settings}
      onLinkPress={handleLinkPress}
      customHTMLElementModels={models}
    />
  );
}

/** Letters of scripts whose lines may part between any two of them. */
const WRITTEN_WITHOUT_BLANKS =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Thai}\p{Script=Lao}\p{Script=Khmer}\p{Script=Myanmar}]/u;

/**
 * A "see more" link's words joined by no-break spaces, so its line never parts inside it.
 * A parted link keeps the blank at its first line's end, drawn past the line's side where
 * the line is full, and underlined there: in an English post on an Arabic screen, its
 * lines set to the right, "عرض المزيد" reached beyond the post's text. A link written
 * without blanks may part between any two of its letters, as Japanese "もっと / 表示" did:
 * its letters are held together with word joiners, which every line breaker keeps.
 */
const oneWord = (text: string) =>
  WRITTEN_WITHOUT_BLANKS.test(text) && !/\s/.test(text.trim())
    ? [...text].join('\u2060')
    : text.replace(/ +/g, '\u00a0');

/** The room between an item and its marker, on the marker's side. */
const LIST_ITEM_SIDES = !checkIsRTL
  ? { marginLeft: 6 }
  : REVERSES_LIST_ROWS
    ? { marginLeft: -10 }
    : { marginRight: 6 };

/** Server HTML as screens show it: sanitised, optionally cut with "see more", themed. */
export const HTMLRenderer = memo(HTMLRendererInner);
export default HTMLRenderer;
