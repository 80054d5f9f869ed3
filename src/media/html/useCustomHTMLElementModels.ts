/*
 * Builds the map that tells the HTML renderer how to treat each customised tag: its content model
 * and its base styles. The hook reads the block-editor theme and the navigation link colour and
 * derives the models inside one memo, so they are rebuilt when the theme, the link colour or the
 * colour switch changes. Some models extend the library's default for the tag, others are custom
 * models built from scratch. Optional theme values are filtered before they become styles, so a
 * tenant may set just some of them.
 */
import {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  type Element,
  type MixedStyleDeclaration,
} from '@native-html/render';
import { useMemo } from 'react';

import { BLOCK_ITEM_MARGIN_VERTICAL } from '@/shell/theme/blockLayout';
import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { getIframeModel } from './IframeRenderer';
import { getTableModel } from './TableRenderer';

/**
 * The font size of an element sized from a theme size. Explicit sizes in the element's
 * own style are applied by the renderer over this one.
 */
export function handleFontSizeClass(fontSize: number, _element: Element): number {
  return fontSize;
}

type Declaration = MixedStyleDeclaration;

/** Leaves unset theme values out, so they do not hide the renderer's defaults. */
function defined(style: Record<string, unknown>): Declaration {
  // Only null and undefined are dropped; zero, false and empty strings stay. For example `{
  // fontWeight: undefined, marginVertical: 0 }` becomes `{ marginVertical: 0 }`.
  return Object.fromEntries(
    Object.entries(style).filter(([, value]) => value !== undefined && value !== null),
  ) as Declaration;
}

type HeadingTag = 'h2' | 'h3' | 'h4' | 'h5' | 'h6';
/**
 * Sizes for levels the theme gives none. A theme size of 0 would still be used, because `??`
 * replaces only null and undefined.
 */
const HEADING_SIZES: Record<HeadingTag, number> = { h2: 22, h3: 20, h4: 18, h5: 16, h6: 14 };

type HeadingTheme = {
  Color?: string;
  FontWeight?: string;
  FontSize?: number;
  MarginVertical?: number;
};

/**
 * Adds the theme's styles to the library's model for one heading level. With no theme for `h3` the
 * result is just `{ fontSize: 20 }`, since the other three values are undefined and are filtered
 * out. With `useDefaultColors` the theme colour is left out even when it is set.
 */
function createHeaderModel(
  tag: HeadingTag,
  theme: HeadingTheme | undefined,
  useDefaultColors: boolean,
) {
  // Every heading level shares the second level's model; only the styles differ.
  const model = defaultHTMLElementModels[tag] as unknown as typeof defaultHTMLElementModels.h2;
  return model.extend({
    getMixedUAStyles: (_tnode, element) =>
      defined({
        fontSize: handleFontSizeClass(theme?.FontSize ?? HEADING_SIZES[tag], element),
        fontWeight: theme?.FontWeight,
        marginVertical: theme?.MarginVertical,
        color: useDefaultColors ? undefined : theme?.Color,
      }),
  });
}

/** The element models of rich text, styled from the tenant's block-editor theme. */
export function useCustomHTMLElementModels({ useDefaultColors = false } = {}) {
  const blocks = useBlockEditorTheme();
  const linkColour = useNavigationAppTheme().colors.linkText;

  return useMemo(() => {
    const text = blocks?.Text;
    const heading = blocks?.Heading;
    const quote = blocks?.Quote;
    // The fallback of 14 covers a missing theme as well as a theme without a paragraph size.
    const paragraphSize = text?.Paragraph?.FontSize ?? 14;
    // Shared by links, paragraphs and both list kinds, so changing the paragraph size resizes all
    // of them.
    const sizedFromParagraph = (_tnode: unknown, element: Element) =>
      ({ fontSize: handleFontSizeClass(paragraphSize, element) }) as Declaration;

    // The section and caption sizes are fixed here and do not follow the theme. The iframe and
    // table models come from their own renderers; the table's gains only a vertical margin.
    return {
      iframe: getIframeModel(),
      section: defaultHTMLElementModels.section.extend({
        contentModel: HTMLContentModel.block,
        mixedUAStyles: { borderRadius: 10, alignSelf: 'auto', fontSize: 17, color: 'black' },
      }),
      caption: HTMLElementModel.fromCustomModel({
        tagName: 'caption',
        contentModel: HTMLContentModel.block,
        mixedUAStyles: {
          alignSelf: 'auto',
          fontSize: 20,
          paddingVertical: BLOCK_ITEM_MARGIN_VERTICAL,
        },
      }),
      video: defaultHTMLElementModels.video.extend({
        contentModel: HTMLContentModel.block,
        isOpaque: true,
      }),
      table: getTableModel().extend({
        mixedUAStyles: { marginVertical: BLOCK_ITEM_MARGIN_VERTICAL },
      }),
      blockquote: HTMLElementModel.fromCustomModel({
        tagName: 'blockquote',
        contentModel: HTMLContentModel.block,
        mixedUAStyles: defined({
          borderLeftWidth: quote?.BorderLeftWidth,
          paddingVertical: quote?.PaddingVertical,
          paddingHorizontal: quote?.PaddingHorizontal,
          marginVertical: quote?.MarginVertical,
          fontStyle: quote?.FontStyle,
          borderLeftColor: useDefaultColors ? undefined : quote?.BorderLeftColor,
        }),
      }),
      font: HTMLElementModel.fromCustomModel({
        tagName: 'font',
        contentModel: HTMLContentModel.mixed,
        // Worked out per node, because the colour is in the tag's own attribute: `<font
        // color="red">` gives `{ color: 'red' }`, and a tag without the attribute adds no style.
        getMixedUAStyles: (tnode) =>
          tnode.attributes.color ? { color: tnode.attributes.color } : undefined,
      }),
      h2: createHeaderModel('h2', heading?.Heading2, useDefaultColors),
      h3: createHeaderModel('h3', heading?.Heading3, useDefaultColors),
      h4: createHeaderModel('h4', heading?.Heading4, useDefaultColors),
      h5: createHeaderModel('h5', heading?.Heading5, useDefaultColors),
      h6: createHeaderModel('h6', heading?.Heading6, useDefaultColors),
      a: defaultHTMLElementModels.a.extend({
        // The theme's link colour is used when it is set and `useDefaultColors` is off. Otherwise
        // the expression yields false, undefined or an empty string, and `||` moves on to the
        // navigation link colour.
        getMixedUAStyles: (tnode, element) =>
          defined({
            ...sizedFromParagraph(tnode, element),
            color: (!useDefaultColors && text?.Link?.Color) || linkColour,
            fontWeight: text?.Link?.FontWeight,
            textDecorationLine: text?.Link?.Decoration,
          }),
      }),
      p: defaultHTMLElementModels.p.extend({
        // The size is present in each case through its fallback; the margin appears only when the
        // theme sets one.
        getMixedUAStyles: (tnode, element) =>
          defined({
            ...sizedFromParagraph(tnode, element),
            marginVertical: text?.Paragraph?.MarginVertical,
          }),
      }),
      ul: defaultHTMLElementModels.ul.extend({ getMixedUAStyles: sizedFromParagraph }),
      ol: defaultHTMLElementModels.ol.extend({ getMixedUAStyles: sizedFromParagraph }),
    };
  }, [blocks, linkColour, useDefaultColors]);
}
