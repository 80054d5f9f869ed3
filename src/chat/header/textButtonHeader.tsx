import { HeaderBackButton } from '@react-navigation/elements';

import TopTabBarButton from '@/shell/widgets/header/TopTabBarButton';

import { textButtonHeaderBar, type TextButtonHeaderRows } from './textButtonHeaderBar';

export type { TextButtonHeaderRows } from './textButtonHeaderBar';

export type ChatHeaderBackProps = { label: string; tintColor: string; onPress: () => void };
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
  rows: TextButtonHeaderRows = {},
) {
  return textButtonHeaderBar(withButton, rows);
}
