import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { IS_IOS } from '@/platform/device';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import FitText from '@/shell/widgets/text/FitText';

import { TITLE_SIDES } from './titleSides';

const TITLE_SMALLEST = 0.7;
const SUBTITLE_SIZE = 12;
/**
 * The least size the presence reads at. It stays one line under the title: on two
 * ("最終アクティブ: 11分前" at 200 % text) the second stood out of the bar's height.
 */
const SUBTITLE_LEAST_SIZE = 11;

export type ChatChannelHeaderTitleProps = { title: string; subTitle?: string };

/**
 * The conversation's title and, one to one, the other person's presence under it. At a
 * large text size the title shrinks before it ends in an ellipsis; so does the presence,
 * a little, on its one line, its whole text still read out.
 */
export function ChatChannelHeaderTitle({ title, subTitle }: ChatChannelHeaderTitleProps) {
  const { HighlightColor, Colors } = useAppTheme();
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  const { width, height } = useWindowDimensions();
  // The glass header's buttons float over the title's end in portrait.
  const glassGap = isIosNativeExperienceEnabled && height > width;
  return (
    <View style={[styles.box, IS_IOS ? styles.centred : styles.full]}>
      <FitText
        numberOfLines={1}
        minimumFontScale={TITLE_SMALLEST}
        accessibilityRole="header"
        style={[
          styles.title,
          readingSideTextAlignStyle,
          IS_IOS && styles.centredText,
          { color: HighlightColor },
        ]}
      >
        {title}
      </FitText>
      {subTitle ? (
        <FitText
          numberOfLines={1}
          minimumFontScale={SUBTITLE_LEAST_SIZE / SUBTITLE_SIZE}
          accessibilityLabel={subTitle}
          style={[
            styles.subTitle,
            readingSideTextAlignStyle,
            IS_IOS && styles.centredText,
            { color: Colors.TextSecondary },
          ]}
        >
          {subTitle}
        </FitText>
      ) : null}
      {glassGap ? <View style={styles.glassGap} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  centred: { alignItems: 'center' },
  full: { flex: 1, ...TITLE_SIDES },
  centredText: { textAlign: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  subTitle: { fontSize: SUBTITLE_SIZE },
  glassGap: { width: 40 },
});
