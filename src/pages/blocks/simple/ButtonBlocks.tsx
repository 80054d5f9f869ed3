/*
 * Draws a link button and the row that lays out several of them. Each look comes from the block's
 * data where the author set it and otherwise from the block editor theme. A press goes to the
 * content router when the button has a link, and to an alert when it has none.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type FlexStyle } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { useContentRouter } from '@/shell/routing/useContentRouter';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import { useConvertRgbaToRgbBackground } from '../cards/useConvertRgbaToRgbBackground';
import type { BlockProps } from '../blockTypes';
import { textField } from '../blockValues';
import { BlockChildren } from '../layout/LayoutBlocks';

export const ButtonBlock = memo(function ButtonBlock({ data }: BlockProps) {
  const { t } = useTranslation();
  const { Button } = useBlockEditorTheme();
  const { routeURL } = useContentRouter();
  const backgroundColor = useConvertRgbaToRgbBackground(
    textField(data.backgroundColor) ?? Button.BackgroundColor,
  );
  const color = textField(data.textColor) ?? Button.Color;
  const contentUrl = textField(data.contentUrl);
  // A value that is not text gives an empty label, though the button is still drawn and can be
  // pressed.
  const label = typeof data.buttonText === 'string' ? data.buttonText : '';
  const press = useCallback(() => {
    if (contentUrl) routeURL(contentUrl);
    else showAlert(t('block:buttonNoLink'));
  }, [contentUrl, routeURL, t]);
  // The role follows the link, so a button without one is not announced as a link. An unset border
  // colour takes the text colour, not one of the theme's own.
  return (
    <Pressable
      accessibilityRole={contentUrl ? 'link' : 'button'}
      onPress={press}
      style={[
        styles.button,
        {
          backgroundColor,
          borderColor: textField(data.borderColor) ?? color,
          borderWidth: Button.BorderWidth,
          borderRadius: Button.BorderRadius,
          paddingVertical: Button.PaddingVertical,
          paddingHorizontal: Button.PaddingHorizontal,
        },
      ]}
    >
      <Text style={{ color, fontWeight: Button.FontWeight as '600' }}>{label}</Text>
    </Pressable>
  );
});

/**
 * The alignment goes to justifyContent unchanged, so the data has to hold a flexbox keyword such
 * as 'center'. The margin is tested by type and not by truthiness, so a saved 0 means no gap
 * instead of the default.
 */
export const ButtonLayoutBlock = memo(function ButtonLayoutBlock({ data }: BlockProps) {
  const { ButtonLayout } = useBlockEditorTheme();
  return (
    <View
      testID="button-layout"
      style={[
        styles.layout,
        {
          justifyContent: data.alignment as FlexStyle['justifyContent'],
          columnGap:
            typeof data.buttonMargin === 'number'
              ? data.buttonMargin
              : ButtonLayout.DefaultColumnGap,
          rowGap: ButtonLayout.DefaultRowGap,
          marginVertical: ButtonLayout.MarginVertical,
        },
      ]}
    >
      <BlockChildren data={data} />
    </View>
  );
});

const styles = StyleSheet.create({
  // A finger's reach, whatever padding the tenant's theme gives a short label.
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  layout: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', alignContent: 'stretch' },
});
