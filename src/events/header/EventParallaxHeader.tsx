/*
 * Draws the head of an event as a column of white text over a picture that fills it. The picture
 * and its gradient come first and are positioned absolutely, so they take no room and the texts
 * and children, drawn later, lie on top. The column's height therefore comes from its texts, its
 * children and the caller's style.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import AsyncImage from '@/shell/widgets/images/AsyncImage';

import GradientOverlay from './GradientOverlay';

type Props = ViewProps & {
  /**
   * A null or empty title or summary draws no text element at all; without a title,
   * `onTitleLayout` is never called.
   */
  title?: string | null;
  summary?: string | null;
  assetId?: number | null;
  style?: StyleProp<ViewStyle>;
  onTitleLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

/** The event's picture under a dark gradient, with the title, summary and what follows. */
export default function EventParallaxHeader({
  title,
  summary,
  assetId,
  style,
  onTitleLayout,
  children,
  ...rest
}: Props) {
  // Fills the picture's box with the card colour wherever the image itself doesn't cover it.
  const { colors } = useNavigationAppTheme();
  return (
    <View {...rest} style={[styles.column, style]}>
      <GradientOverlay
        Node={
          <AsyncImage
            assetId={assetId ?? undefined}
            size={6}
            style={[StyleSheet.absoluteFill, { backgroundColor: colors.card }]}
          />
        }
      />
      {title ? (
        <Text selectable role="heading" style={styles.title} onLayout={onTitleLayout}>
          {title}
        </Text>
      ) : null}
      {summary ? (
        <Text selectable style={styles.summary}>
          {summary}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** The summary's text, in the picture or below the main button (`EventHeadBelowAction`). */
export const SUMMARY_TEXT = {
  textAlign: 'center',
  fontSize: 14,
  fontWeight: '500',
  lineHeight: 21,
  letterSpacing: -0.1,
  marginTop: 8,
} as const;

/**
 * Must stay below `SUMMARY_TEXT`, which is spread in while the module loads. The white is added
 * here because the shared style carries no colour.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', overflow: 'hidden' },
  title: {
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '700',
    lineHeight: 26.25,
    letterSpacing: -0.1,
  },
  summary: { ...SUMMARY_TEXT, color: '#FFFFFF' },
});
