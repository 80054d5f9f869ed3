import { useCallback } from 'react';
import {
  LayoutAnimation,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { CardButton } from '../blocks/cards/cards';
import { usePage } from '../PageContext';
import { useAcknowledgeMandatoryRead } from '../useAcknowledgeMandatoryRead';

const animateNextLayout = () =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

type Props = { style?: StyleProp<ViewStyle> };

/** Asks the reader of a mandatory page to confirm having read it. */
export default function MandatoryReadBanner({ style }: Props) {
  const { localised } = useSysText();
  const { colors } = useNavigationAppTheme();
  const { page, isMandatory: pageIsMandatory } = usePage();
  const {
    isMandatory: acknowledged,
    acknowledgeMandatoryRead,
    isLoading,
  } = useAcknowledgeMandatoryRead(page?.Id ?? 0, animateNextLayout);
  // The hook logs a refusal; the banner only offers its button again.
  const acknowledge = useCallback(
    () => void acknowledgeMandatoryRead().catch(() => undefined),
    [acknowledgeMandatoryRead],
  );

  if (!page || !pageIsMandatory) return <View />;
  const text = acknowledged ? colors.mandatoryReadBannerSuccess : colors.mandatoryReadBanner;
  const background = acknowledged
    ? colors.mandatoryReadBannerBackgroundSuccess
    : colors.mandatoryReadBannerBackground;
  const border = acknowledged
    ? colors.mandatoryReadBannerBorderSuccess
    : colors.mandatoryReadBannerBorder;
  const label = localised(
    acknowledged
      ? 'pages:mandatoryReadAcknowledgmentTextComplete'
      : 'pages:mandatoryReadAcknowledgmentText',
  );
  const disabled = isLoading || acknowledged;
  return (
    <View
      testID="mandatory-read-banner"
      style={[styles.box, { backgroundColor: background }, style]}
    >
      <Text role="heading" style={[styles.heading, { color: text }, readingSideTextAlignStyle]}>
        {localised('pages:mandatoryReadTitle')}
      </Text>
      <Text style={[styles.body, { color: text }, readingSideTextAlignStyle]}>
        {localised('pages:mandatoryReadBody')}
      </Text>
      <CardButton
        title={label}
        lines={3}
        disabled={disabled}
        loading={isLoading}
        onPress={acknowledge}
        textColor={text}
        textColorDisabled={text}
        background={background}
        backgroundDisabled={background}
        borderRadius={10}
        style={[styles.button, { borderColor: border }]}
        titleStyle={styles.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20 },
  heading: { fontWeight: '700', marginBottom: 10 },
  body: { marginBottom: 20 },
  button: { marginTop: 0, padding: 10, borderWidth: 1 },
  label: { fontWeight: '700', textAlign: 'center' },
});
