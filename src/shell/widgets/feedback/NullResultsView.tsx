import { Trans, useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { paddingEndStyle, paddingStartStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { stylesOnFirstDraw } from '@/platform/styles/stylesOnFirstDraw';

import { FINGER_TARGET } from '../fingerTarget';
import type { IconComponent } from '../icons/startIcons';
import PhraseText from '../text/PhraseText';
import { useNullResultsTheme } from '@/shell/theme/sectionThemes';

export type NullResultsViewProps = {
  Icon?: IconComponent;
  titleI18nKey?: string;
  descriptionI18nKey?: string;
  /** Fill the description's double-brace placeholders. */
  descriptionValues?: Record<string, unknown>;
  /** Pressing the description's marked part (<0>…</0>). */
  onDescriptionLinkPress?: () => void;
  /** Fill the free height and centre the content in it. */
  centredFullContent?: boolean;
  actionButtonTextI18nKey?: string;
  onActionButtonPress?: () => void;
  /**
   * Room kept at the side where lines end, for a button floating over that side; the other
   * side's room then narrows to the screen's edge margin, so the texts lose little width.
   */
  endRoom?: number;
};

const EDGE_MARGIN = 12;
// Beside a floating button the label has a narrowed width: less padding leaves its longest
// word whole on a line of its own at a large text size ("Erneut / versuchen").
const NARROW_BUTTON_PADDING = 12;

/**
 * The action button as drawn, one line of its label with its padding. A browser knows no
 * reach beyond a view's own box: the press target is a finger high round it, and the
 * negative margins keep the button where it stood.
 */
const BUTTON_HEIGHT = 38;
const BUTTON_REACH = (FINGER_TARGET - BUTTON_HEIGHT) / 2;

/** The mark of a part of a catalogue text drawn apart ("<0>…</0>"). */
const MARKED_PART = /<\/?\d+>/;

/** What a screen shows when it has nothing to show: an icon, a title, a hint, maybe a way on. */
export default function NullResultsView({
  Icon,
  titleI18nKey,
  descriptionI18nKey,
  descriptionValues,
  onDescriptionLinkPress,
  centredFullContent,
  actionButtonTextI18nKey,
  onActionButtonPress,
  endRoom,
}: NullResultsViewProps) {
  const { localised } = useSysText();
  const { t } = useTranslation();
  const theme = useNullResultsTheme();
  const styles = nullResultsStyles();
  // A description without a marked part is a plain text, parted between its phrases; one
  // with a marked part keeps its pieces.
  const plainDescription = descriptionI18nKey ? t(descriptionI18nKey, descriptionValues ?? {}) : '';
  const descriptionStyle = [styles.description, { color: theme.DescriptionTextColor }];

  return (
    <View
      style={[
        styles.container,
        centredFullContent && styles.fill,
        endRoom ? [paddingStartStyle(EDGE_MARGIN), paddingEndStyle(endRoom)] : null,
      ]}
    >
      {Icon ? (
        <View style={[styles.badge, { backgroundColor: theme.IconBackgroundColor }]}>
          <Icon size={40} color={theme.IconColor} />
        </View>
      ) : null}
      {titleI18nKey ? (
        <PhraseText
          accessibilityRole="header"
          style={[styles.title, { color: theme.TitleTextColor }]}
        >
          {localised(titleI18nKey)}
        </PhraseText>
      ) : null}
      {descriptionI18nKey && !MARKED_PART.test(plainDescription) ? (
        <PhraseText style={descriptionStyle}>{plainDescription}</PhraseText>
      ) : descriptionI18nKey ? (
        <Text style={descriptionStyle}>
          <Trans
            i18nKey={descriptionI18nKey}
            values={descriptionValues}
            components={[
              <Text
                key="link"
                role={onDescriptionLinkPress ? 'link' : undefined}
                onPress={onDescriptionLinkPress}
                style={{ color: theme.DescriptionHighlightTextColor }}
              />,
            ]}
          />
        </Text>
      ) : null}
      {actionButtonTextI18nKey && onActionButtonPress ? (
        <Pressable
          role="button"
          // Named as written: a label parted into phrases would be named with blanks.
          accessibilityLabel={localised(actionButtonTextI18nKey)}
          onPress={onActionButtonPress}
          style={styles.buttonTarget}
        >
          <View
            style={[
              styles.button,
              endRoom ? styles.narrowButton : null,
              { backgroundColor: theme.ActionButton.BackgroundColor },
            ]}
          >
            <PhraseText style={[styles.buttonText, { color: theme.ActionButton.TextColor }]}>
              {localised(actionButtonTextI18nKey)}
            </PhraseText>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

// Made as the first empty or failed screen draws: the first screen is neither.
const nullResultsStyles = stylesOnFirstDraw(() => ({
  container: {
    alignItems: 'center',
    paddingHorizontal: 38,
    paddingVertical: 46,
    gap: 12,
  },
  fill: { flex: 1, justifyContent: 'center' },
  badge: { padding: 24, borderRadius: 999, marginBottom: 4 },
  title: { fontSize: 17, textAlign: 'center', fontWeight: '600' },
  description: { fontSize: 14, textAlign: 'center' },
  // No wider than the view: where the view keeps room for a floating button, a label
  // wider than what is left wraps rather than running on under the button.
  buttonTarget: {
    minHeight: FINGER_TARGET,
    justifyContent: 'center',
    paddingVertical: BUTTON_REACH,
    marginTop: 8 - BUTTON_REACH,
    marginBottom: -BUTTON_REACH,
    maxWidth: '100%',
  },
  button: { borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  narrowButton: { paddingHorizontal: NARROW_BUTTON_PADDING },
  buttonText: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
}));
