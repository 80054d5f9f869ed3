/*
 * Draws an alert as a card with an icon and the author's text. The colours are settled first, from
 * the block's data with the theme as fallback, and then go two ways: to the card as props, and
 * through ParentStylesContext to the blocks and text inside it.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import type { BlockData } from '../../pageRecords';
import { ParentStylesContext, type ParentStyles } from '../blockContexts';
import type { BlockProps } from '../blockTypes';
import { textField } from '../blockValues';
import { CardWrap } from '../cards/cards';
import { useConvertRgbaToRgbBackground } from '../cards/useConvertRgbaToRgbBackground';
import { editorThenRaw } from '../text/blockHtml';
import { StyledBlockHtml } from '../text/TextBlock';

/**
 * Maps the type saved in the block to its key in the theme, so 'warning' reads Alert.Warning. A
 * type that is absent or not listed here takes the Info colours.
 */
const TYPE_KEYS = { note: 'Note', success: 'Success', error: 'Error', warning: 'Warning' } as const;

/** The alert's colours: what the block gives, else its type's colours from the theme. */
export function useExtractAlertColors(data: BlockData): Required<
  Pick<ParentStyles, 'textColor' | 'iconColor' | 'iconBackgroundColor'>
> & {
  backgroundColor?: string;
} {
  const { Alert } = useBlockEditorTheme();
  const key = TYPE_KEYS[String(data.alertType) as keyof typeof TYPE_KEYS] ?? 'Info';
  const typeColors = Alert[key];
  const backgroundColor = useConvertRgbaToRgbBackground(
    textField(data.alertBackgroundColor) ?? typeColors.BackgroundColor,
  );
  const textColor = textField(data.textColor) ?? typeColors.Color;
  const iconColor = textField(data.iconColor) ?? typeColors.Color;
  const iconBackgroundColor = textField(data.iconBackgroundColor) ?? 'white';
  // This object becomes a context value, so it keeps its identity while the four colours stay the
  // same; a new one on each draw would redraw every consumer.
  return useMemo(
    () => ({ textColor, backgroundColor, iconColor, iconBackgroundColor }),
    [textColor, backgroundColor, iconColor, iconBackgroundColor],
  );
}

export const AlertBlock = memo(function AlertBlock({ data }: BlockProps) {
  const { Alert, Text } = useBlockEditorTheme();
  const colors = useExtractAlertColors(data);
  const html = editorThenRaw(data);
  // A negative margin takes back the paragraph's own vertical margin: with a MarginVertical of 8
  // the wrapper gets -8 above and below.
  const cancel = -(Text.Paragraph.MarginVertical ?? 0);
  return (
    <ParentStylesContext.Provider value={colors}>
      <CardWrap
        icon={textField(data.icon) ?? 'alert-circle'}
        backgroundColor={colors.backgroundColor}
        iconColor={colors.iconColor}
        iconBackgroundColor={colors.iconBackgroundColor}
        borderRadius={Alert.BorderRadius}
        marginVertical={Alert.MarginVertical}
      >
        {html ? (
          <View style={[styles.text, { marginTop: cancel, marginBottom: cancel }]}>
            <StyledBlockHtml html={html} />
          </View>
        ) : null}
      </CardWrap>
    </ParentStylesContext.Provider>
  );
});

const styles = StyleSheet.create({ text: { paddingTop: 3 } });
