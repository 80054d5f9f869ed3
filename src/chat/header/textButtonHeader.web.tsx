import { Assets } from '@react-navigation/elements';
import { useLocale } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';

import { headerTitleBeside } from '@/shell/navigation/header/stackHeaderTitle';
import HeaderTextButton from '@/shell/widgets/header/HeaderTextButton';
import TopTabBarButton from '@/shell/widgets/header/TopTabBarButton';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import type { ChatHeaderBackProps, ChatHeaderTextButtonProps } from './textButtonHeader';
import { textButtonHeaderBar, type TextButtonHeaderRows } from './textButtonHeaderBar';

export type { ChatHeaderBackProps, ChatHeaderTextButtonProps } from './textButtonHeader';
export type { TextButtonHeaderRows } from './textButtonHeaderBar';

/**
 * Back, or Cancel while a group is put together: the back arrow with a label that, as the
 * header's other text buttons, shrinks and keeps its words whole beside the title. The
 * toolkit's back button keeps its label on one line at its full size, which at a large
 * text size lay over the title ("Abbrechen" across "Neue Gruppe").
 */
export function ChatHeaderBack({ label, tintColor, onPress }: ChatHeaderBackProps) {
  const { direction } = useLocale();
  return (
    <HeaderTextButton
      label={label}
      onPress={onPress}
      textStyle={{ color: tintColor }}
      leading={{
        width: ARROW_SIZE + ARROW_MARGIN,
        element: (
          <Image
            source={Assets[0]}
            resizeMode="contain"
            tintColor={tintColor}
            aria-hidden
            style={[styles.arrow, direction === 'rtl' && styles.flip]}
          />
        ),
      }}
    />
  );
}

/**
 * A chat screen's header text button (Next, Create, Done, Update Chat), which keeps its
 * words whole beside the title as the own profile's Edit does; a spinner while it works.
 */
export function ChatHeaderTextButton({
  title,
  onPress,
  isLoading = false,
  disabled = false,
}: ChatHeaderTextButtonProps) {
  const { HighlightColor } = useAppTheme();
  if (isLoading) return <TopTabBarButton title={title} onPress={onPress} isLoading disabled />;
  return (
    <HeaderTextButton
      label={title}
      onPress={onPress}
      disabled={disabled}
      textStyle={{ color: HighlightColor }}
    />
  );
}

/**
 * Beside text buttons the title takes the room it needs first and each button keeps at
 * least its longest word at its smallest size, as on the own profile; the title fits
 * afresh as the buttons (`buttons`) come and go. A labelled Back or Cancel
 * (`ChatHeaderBack`, `labelledBack`) takes its label's whole line where the bar has room
 * and gives way down to the label's least width in a narrow bar.
 */
export function textButtonHeaderSides(
  withButton: boolean,
  buttons?: string,
  rows: TextButtonHeaderRows = {},
) {
  const beside = withButton ? `beside ${buttons ?? ''}` : 'alone';
  return {
    ...textButtonHeaderBar(withButton, rows),
    // A title below the buttons has a row of its own, and fits afresh in it.
    ...headerTitleBeside(rows.titleBelow ? `below${rows.titleLines ?? 1} ${beside}` : beside),
  };
}

const ARROW_SIZE = 24;
const ARROW_MARGIN = 3;
/** What stands before a labelled Back's label: the arrow and its margin. */
export const CHAT_BACK_ARROW_WIDTH = ARROW_SIZE + ARROW_MARGIN;

const styles = StyleSheet.create({
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE, marginEnd: ARROW_MARGIN },
  flip: { transform: [{ scaleX: -1 }] },
});
