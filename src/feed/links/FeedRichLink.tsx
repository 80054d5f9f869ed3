import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTenantDomain } from '@/core/api/domainInfo';
import { checkIsRTL, insetEndStyle, mirroredWhen, readingSideTextAlignStyle } from '@/l10n/rtl';
import { contentDirectionOf } from '@/l10n/textDirection';
import { useSysText } from '@/l10n/useSysText';
import ApiIcon from '@/pages/blocks/cards/ApiIcon';
import { useGetAspectRatio } from '@/pages/blocks/image/useGetAspectRatio';
import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { CrossIcon } from '@/shell/widgets/icons';
import AsyncImage, { resolveImageAddress } from '@/shell/widgets/images/AsyncImage';

import FeedRichLinkLoader from './FeedRichLinkLoader';
import type { LinkData } from './linkTypes';

/** The host line of a card: the address without its scheme, up to its first "/". */
export function richLinkHost(url: string): string {
  if (!/^[a-z][a-z0-9+.-]*:\/\/|^\/\//i.test(url)) return '';
  return url
    .replace(/^[a-z][a-z0-9+.-]*:/i, '')
    .replace(/^\/\//, '')
    .split('/')[0];
}

/** Where pressing the card goes: web addresses as they are, anything else on the tenant host. */
export function richLinkAddress(url: string): string {
  if (/^https?:\/\//i.test(url)) return url;
  return `${getTenantDomain()}${url.startsWith('/') ? '' : '/'}${url}`;
}

const LETTER = /\p{L}/u;

/**
 * Whether the linked content reads right to left: by its own title (else its description)
 * when that has a letter to tell by, else as the app does. An English link in an Arabic
 * feed keeps its link icon as drawn; an Arabic one in an English feed has it mirrored.
 */
export function linkReadsRightToLeft(title?: string, description?: string): boolean {
  const text = [title, description].find((line) => !!line && LETTER.test(line));
  return text ? contentDirectionOf(text) === 'rtl' : checkIsRTL;
}

/** One line of the card's text, left out when there is none. */
function CardLine({
  text,
  lines,
  color,
  bold = false,
}: {
  text?: string;
  lines: number;
  color: string;
  bold?: boolean;
}) {
  if (!text) return null;
  return (
    <Text
      numberOfLines={lines}
      style={[readingSideTextAlignStyle, bold ? styles.title : styles.line, { color }]}
    >
      {text}
    </Text>
  );
}

type Props = {
  linkData: Pick<LinkData, 'url' | 'title' | 'description' | 'imageUrl'>;
  onCancel?: () => void;
  onLinkPress?: () => void;
  textPaddingHorizontal?: number;
  textPaddingVertical?: number;
};

/** The preview card of a link: picture (or the link icon), title, description and host. */
export default function FeedRichLink({
  linkData,
  onCancel,
  onLinkPress,
  textPaddingHorizontal,
  textPaddingVertical,
}: Props) {
  const { RichLink } = useBlockEditorTheme();
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  const { routeURL } = useContentRouter();
  const { url, title, description, imageUrl } = linkData;
  // Measured at the address the picture loads from: an intranet path on the tenant host.
  const { aspectRatio, isLoading } = useGetAspectRatio(resolveImageAddress(imageUrl));
  const [pictureFailed, setPictureFailed] = useState(false);
  if (!url) return null;
  if (isLoading) return <FeedRichLinkLoader />;
  const host = richLinkHost(url);
  const showPicture = !!imageUrl && !pictureFailed;
  const iconMirror = { transform: mirroredWhen(linkReadsRightToLeft(title, description)) };
  const open = () => {
    routeURL(richLinkAddress(url));
    onLinkPress?.();
  };
  return (
    <View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={title || host || url}
        onPress={open}
        testID="feed-rich-link"
      >
        {showPicture ? (
          <AsyncImage
            uri={imageUrl}
            style={[styles.picture, { aspectRatio: 1 / aspectRatio }]}
            onError={() => setPictureFailed(true)}
          />
        ) : (
          <View
            testID="feed-rich-link-placeholder"
            style={[styles.placeholder, { backgroundColor: RichLink.DefaultBackground }]}
          >
            <View
              style={[
                styles.iconBox,
                {
                  width: RichLink.IconViewWidth,
                  height: RichLink.IconViewHeight,
                  borderRadius: RichLink.IconViewBorderRadius,
                  backgroundColor: RichLink.DefaultIconBackground,
                  borderColor: RichLink.DefaultIconBackground,
                },
              ]}
            >
              <ApiIcon
                name="link"
                fallbackIcon="link"
                size={RichLink.IconSize}
                color={RichLink.DefaultIconColor}
                style={iconMirror}
              />
            </View>
          </View>
        )}
        <View
          style={{
            paddingHorizontal: textPaddingHorizontal ?? RichLink.ContentPaddingHorizontal,
            paddingVertical: textPaddingVertical ?? RichLink.ContentPaddingVertical,
          }}
        >
          <CardLine text={title} lines={1} color={colors.text} bold />
          <CardLine text={description} lines={2} color={colors.text} />
          <CardLine text={host} lines={1} color={colors.text} />
        </View>
      </Pressable>
      {onCancel ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localised('common:remove')}
          onPress={onCancel}
          hitSlop={10}
          style={[styles.cancel, { backgroundColor: colors.card }]}
        >
          <CrossIcon size={16} color={colors.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
  placeholder: { height: 125, alignItems: 'center', justifyContent: 'center' },
  iconBox: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', fontSize: 15 },
  line: { fontSize: 13, marginTop: 2 },
  cancel: {
    position: 'absolute',
    top: 8,
    ...insetEndStyle(8),
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
