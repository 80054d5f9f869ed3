import { HeaderBackButton } from '@react-navigation/elements';

import {
  headerBarSides,
  headerBarStyle,
  type HeaderShape,
} from '@/shell/navigation/header/headerBar';
import TopTabBarButton from '@/shell/widgets/header/TopTabBarButton';

export type ChatHeaderBackProps = { label: string; tintColor: string; onPress: () => void };
/**
 * How a chat header's rows are drawn: with a labelled Back or Cancel at the start, and
 * with its title on a row of its own below the buttons where the header's rule chose
 * that (`useTitleBelow`), over the stack's own style (`headerStyle`).
 */
export type TextButtonHeaderRows = {
  labelledBack?: boolean;
  titleBelow?: boolean;
  headerStyle?: { backgroundColor: string };
};
export type ChatHeaderTextButtonProps = {
  title: string;
  onPress: () => void;
  isLoading?: boolean;
  disabled?: boolean;
};

/** What stands before a labelled Back's label: the navigation's arrow and its margin. */
export const CHAT_BACK_ARROW_WIDTH = 27;

/** Back, or Cancel while a group is put together: the navigation's own back button. */
export function ChatHeaderBack({ label, tintColor, onPress }: ChatHeaderBackProps) {
  return (
    <HeaderBackButton
      label={label}
      accessibilityLabel={label}
      displayMode="default"
      tintColor={tintColor}
      onPress={onPress}
    />
  );
}

/** A chat screen's header text button (Next, Create, Done); a spinner while it works. */
export function ChatHeaderTextButton({
  title,
  onPress,
  isLoading = false,
  disabled = false,
}: ChatHeaderTextButtonProps) {
  return (
    <TopTabBarButton
      title={title}
      onPress={onPress}
      isLoading={isLoading}
      disabled={disabled || isLoading}
    />
  );
}

/**
 * A chat header's sides, with a text button at the end or none, and with a labelled Back
 * or Cancel at the start (`labelledBack`) or a start side that keeps its width: the
 * system's header gives them their room itself. `buttons` names the buttons shown, for
 * the web's title.
 */
export function textButtonHeaderSides(
  withButton: boolean,
  _buttons?: string,
  { labelledBack = false, titleBelow = false, headerStyle }: TextButtonHeaderRows = {},
) {
  const shape: HeaderShape = {
    title: true,
    start: labelledBack ? 'text' : 'fixed',
    end: withButton ? 'text' : 'fixed',
    titleBelow,
  };
  return {
    ...headerBarSides(shape),
    ...(titleBelow ? { headerStyle: headerBarStyle(shape, headerStyle) } : {}),
  };
}
