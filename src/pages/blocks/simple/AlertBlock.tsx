import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlockEditorTheme } from '../../useBlockEditorTheme';
import type { BlockData } from '../../pageRecords';
import { ParentStylesContext, type ParentStyles } from '../blockContexts';
import type { BlockProps } from '../blockTypes';
import { CardWrap } from '../cards/cards';
import { useConvertRgbaToRgbBackground } from '../cards/useConvertRgbaToRgbBackground';
import { editorThenRaw } from '../text/blockHtml';
import { StyledBlockHtml } from '../text/TextBlock';

const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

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
    text(data.alertBackgroundColor) ?? typeColors.BackgroundColor,
  );
  const textColor = text(data.textColor) ?? typeColors.Color;
  const iconColor = text(data.iconColor) ?? typeColors.Color;
  const iconBackgroundColor = text(data.iconBackgroundColor) ?? 'white';
  return useMemo(
    () => ({ textColor, backgroundColor, iconColor, iconBackgroundColor }),
    [textColor, backgroundColor, iconColor, iconBackgroundColor],
  );
}

export const AlertBlock = memo(function AlertBlock({ data }: BlockProps) {
  const { Alert, Text } = useBlockEditorTheme();
  const colors = useExtractAlertColors(data);
  const html = editorThenRaw(data);
  const cancel = -(Text.Paragraph.MarginVertical ?? 0);
  return (
    <ParentStylesContext.Provider value={colors}>
      <CardWrap
        icon={text(data.icon) ?? 'alert-circle'}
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
