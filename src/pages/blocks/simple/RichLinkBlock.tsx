import { memo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type DimensionValue,
  type FlexStyle,
  type TextStyle,
} from 'react-native';

import { getTenantDomain } from '@/core/api/domainInfo';
import { mirroredWhen, ownDirectionStyle } from '@/l10n/rtl';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import AsyncImage from '@/shell/widgets/images/AsyncImage';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import { useParentBlockData } from '../blockHooks';
import type { BlockProps } from '../blockTypes';
import { textField } from '../blockValues';
import ApiIcon from '../cards/ApiIcon';
import { useConvertRgbaToRgbBackground } from '../cards/useConvertRgbaToRgbBackground';
import { BlockChildren } from '../layout/LayoutBlocks';
import { usePageDirection, usePageTextAlign } from '../../usePageDirection';

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Row for "horizontal", column for "vertical", else the card's default (vertical). */
export function richLinkOrientation(styles: unknown): 'row' | 'column' | undefined {
  if (list(styles).includes('horizontal')) return 'row';
  if (list(styles).includes('vertical')) return 'column';
  return undefined;
}

/** The card width: a percentage unchanged, else the leading digits; nested cards default to 400. */
export function richLinkWidth(width: unknown, nested: boolean): DimensionValue {
  const value = typeof width === 'string' ? width : typeof width === 'number' ? String(width) : '';
  if (!value) return nested ? 400 : '100%';
  if (value.endsWith('%')) return value as DimensionValue;
  const digits = /^\s*[+-]?\d+/.exec(value);
  return digits ? Number.parseInt(digits[0], 10) : '100%';
}

const ASSET_SEGMENT = /\/asset\/(\d+)\//;

/** A tenant path naming "/asset/<n>/" is that asset; anything else is an address. */
export function richLinkPicture(imageUrl: unknown): { assetId?: number; uri?: string } {
  const url = textField(imageUrl);
  if (!url) return {};
  const asset = url.startsWith('/') ? ASSET_SEGMENT.exec(url) : null;
  return asset ? { assetId: Number(asset[1]) } : { uri: url };
}

/**
 * Where pressing the card goes: web addresses unchanged, anything else as a path on the tenant
 * site. The path always starts with "/", so that no text can extend the tenant's host name.
 */
export function richLinkTarget(contentUrl: string): string {
  if (/^https*:\/\//.test(contentUrl)) return contentUrl;
  return `${getTenantDomain()}${contentUrl.startsWith('/') ? '' : '/'}${contentUrl}`;
}

type Font = { FontSize?: number; FontWeight?: unknown };

/**
 * The width of the card's text area below which its one-line heading and subheading take
 * a second line: beside the picture area at 200 % text about 80 px are left, and the
 * heading read "Travel p…".
 */
const ONE_LINE_TEXTS_WIDTH = 180;

/** A line of the card in the theme's text colour, left out when there is no text. */
function PlainLine({ text, lines, font }: { text?: string; lines: number; font: Font }) {
  const pageTextAlign = usePageTextAlign();
  const { colors } = useNavigationAppTheme();
  if (!text) return null;
  return (
    <Text
      numberOfLines={lines}
      style={[
        pageTextAlign,
        {
          color: colors.text,
          fontSize: font.FontSize,
          fontWeight: font.FontWeight as TextStyle['fontWeight'],
        },
        // The link's heading and summary are the intranet's, in their own direction.
        ownDirectionStyle(text),
      ]}
    >
      {text}
    </Text>
  );
}

export const RichLinkBlock = memo(function RichLinkBlock({ data, blockId }: BlockProps) {
  const pageTextAlign = usePageTextAlign();
  // The card stands in the page, so its icon is mirrored as the page reads: an English
  // page on an Arabic screen keeps it as drawn, an Arabic page mirrors it on any screen.
  const { isRTL: pageIsRTL } = usePageDirection();
  const { RichLink, Text: TextTheme } = useBlockEditorTheme();
  const { routeURL } = useContentRouter();
  const { fontScale } = useWindowDimensions();
  const [textsWidth, setTextsWidth] = useState(0);
  const parent = useParentBlockData(blockId);
  const areaColor = useConvertRgbaToRgbBackground(
    textField(data.background_color) ?? RichLink.DefaultBackground,
  );
  const contentUrl = textField(data.contentUrl);
  if (!contentUrl) return <View />;

  const orientation = richLinkOrientation(data.styles);
  const width = richLinkWidth(data.width, !!textField(parent?.type));
  const picture = richLinkPicture(data.imageUrl);
  const hasPicture = picture.assetId !== undefined || !!picture.uri;
  const alignment = data.alignment as FlexStyle['justifyContent'];
  const link: TextStyle = {
    color: TextTheme.Link.Color,
    textDecorationLine: TextTheme.Link.Decoration as TextStyle['textDecorationLine'],
  };
  const weight = (value: unknown, fallback?: unknown) =>
    (value ?? fallback) as TextStyle['fontWeight'];
  const area =
    orientation === 'column'
      ? { height: 220, width: '100%' as const }
      : { width: '35%' as const, ...(hasPicture ? { height: '100%' as const } : null) };
  const heading = typeof data.heading === 'string' ? data.heading : '';
  const showsUrl = !list(data.hideUIElements).includes('contentUrl');
  const drawsText =
    !!heading || !!textField(data.subheading) || !!textField(data.summary) || showsUrl;
  const titleLines = textsWidth > 0 && textsWidth < ONE_LINE_TEXTS_WIDTH * fontScale ? 2 : 1;
  return (
    <View style={[styles.line, { justifyContent: alignment }]}>
      <Pressable
        accessibilityRole="link"
        // Named by the texts it draws, so a spoken or typed name matches what is seen
        // (its heading alone left out the summary and the address read on the card).
        accessibilityLabel={drawsText ? undefined : contentUrl}
        onPress={() => routeURL(richLinkTarget(contentUrl))}
        testID={`rich-link-${blockId}`}
        style={[
          styles.card,
          {
            width,
            flexDirection: orientation,
            justifyContent: alignment,
            borderColor: RichLink.BorderColor,
            borderRadius: RichLink.BorderRadius,
            borderWidth: RichLink.BorderWidth,
            marginVertical: RichLink.MarginVertical,
          },
        ]}
      >
        <View style={[styles.area, area, { backgroundColor: areaColor }]}>
          {hasPicture ? (
            <AsyncImage
              assetId={picture.assetId}
              uri={picture.uri}
              size={5}
              style={StyleSheet.absoluteFill}
            />
          ) : (
            <View
              style={[
                styles.iconBox,
                {
                  width: RichLink.IconViewWidth,
                  height: RichLink.IconViewHeight,
                  borderRadius: RichLink.IconViewBorderRadius,
                  backgroundColor:
                    textField(data.icon_background_color) ?? RichLink.DefaultIconBackground,
                },
              ]}
            >
              <ApiIcon
                name={textField(data.icon) ?? 'link'}
                fallbackIcon="link"
                size={RichLink.IconSize}
                color={textField(data.icon_color) ?? RichLink.DefaultIconColor}
                style={{ transform: mirroredWhen(pageIsRTL) }}
              />
            </View>
          )}
        </View>
        <View
          onLayout={(event) => setTextsWidth(event.nativeEvent.layout.width)}
          style={[
            styles.content,
            {
              gap: RichLink.ContentGap,
              paddingHorizontal: RichLink.ContentPaddingHorizontal,
              paddingVertical: RichLink.ContentPaddingVertical,
            },
          ]}
        >
          <Text
            numberOfLines={titleLines}
            style={[
              pageTextAlign,
              link,
              {
                fontSize: RichLink.Heading.FontSize,
                fontWeight: weight(RichLink.Heading.FontWeight, TextTheme.Link.FontWeight),
              },
            ]}
          >
            {heading}
          </Text>
          <PlainLine
            text={textField(data.subheading)}
            lines={titleLines}
            font={RichLink.Subheading}
          />
          <PlainLine text={textField(data.summary)} lines={3} font={RichLink.Summary} />
          {showsUrl ? (
            <Text
              numberOfLines={1}
              style={[
                pageTextAlign,
                link,
                {
                  fontSize: RichLink.Url.FontSize,
                  fontWeight: weight(RichLink.Url.FontWeight, TextTheme.Link.FontWeight),
                },
              ]}
            >
              {contentUrl}
            </Text>
          ) : null}
        </View>
        <BlockChildren data={data} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { width: '100%', flexDirection: 'row' },
  card: { maxWidth: '100%', overflow: 'hidden' },
  area: { alignItems: 'center', justifyContent: 'center' },
  iconBox: { borderWidth: 1, padding: 4, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
});
