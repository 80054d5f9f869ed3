import { useCallback, useContext, useState } from 'react';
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
import { ReadAloudBandContext } from '@/speech/readAloudBand';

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
  // Where the banner and its button stand in the page's list, which starts at its top:
  // a button the read-aloud button would lie over when the page opens stands below that
  // button (at a large text size the banner fills the first screen). Beside it the
  // sentence had a third of the width and shrank to about two thirds of the page's text.
  const band = useContext(ReadAloudBandContext);
  const [boxTop, setBoxTop] = useState<number | null>(null);
  const [row, setRow] = useState<{ y: number; height: number } | null>(null);
  const under =
    !!band &&
    boxTop !== null &&
    row !== null &&
    boxTop + row.y < band.bottom &&
    boxTop + row.y + row.height > band.top;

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
      onLayout={(event) => setBoxTop(event.nativeEvent.layout.y)}
    >
      <Text role="heading" style={[styles.heading, { color: text }, readingSideTextAlignStyle]}>
        {localised('pages:mandatoryReadTitle')}
      </Text>
      <Text style={[styles.body, { color: text }, readingSideTextAlignStyle]}>
        {localised('pages:mandatoryReadBody')}
      </Text>
      <View
        testID="mandatory-read-confirm-row"
        // The room is made inside the row, so the row's own place, which tells whether
        // the button meets the band, stays where the banner puts it.
        style={
          under && band && boxTop !== null && row !== null
            ? { paddingTop: Math.max(0, band.bottom - (boxTop + row.y)) + GAP }
            : null
        }
        onLayout={({ nativeEvent: { layout } }) => setRow({ y: layout.y, height: layout.height })}
      >
        <CardButton
          title={label}
          // A sentence reads better parted over the lines it needs at its full size than
          // shrunk towards one line or to three: at 200 % text it takes four or five.
          lines={6}
          oneLineFirst={false}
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
    </View>
  );
}

const BOX_PADDING = 20;
// Between the read-aloud button and the confirm button below it.
const GAP = 8;

const styles = StyleSheet.create({
  box: { padding: BOX_PADDING },
  heading: { fontWeight: '700', marginBottom: 10 },
  body: { marginBottom: 20 },
  button: { marginTop: 0, padding: 10, borderWidth: 1 },
  label: { fontWeight: '700', textAlign: 'center' },
});
