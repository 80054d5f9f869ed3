import { HeaderBackButton } from '@react-navigation/elements';

import {
  HEADER_LEFT_CONTAINER,
  HEADER_LEFT_TEXT_CONTAINER,
  HEADER_RIGHT_CONTAINER,
  HEADER_RIGHT_TEXT_CONTAINER,
  HEADER_TITLE_BETWEEN_TEXT_BUTTONS,
  HEADER_TITLE_FILLING,
} from '@/shell/navigation/header/useStackScreenOptions';
import TopTabBarButton from '@/shell/widgets/header/TopTabBarButton';

export type ChatHeaderBackProps = { label: string; tintColor: string; onPress: () => void };
export type ChatHeaderTextButtonProps = {
  title: string;
  onPress: () => void;
  isLoading?: boolean;
  disabled?: boolean;
};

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
 * A text button and the title share the bar (with a text button or a back button before
 * them): in a narrow bar all of them give way, so the button is never pushed past the
 * screen's edge. `buttons` names the buttons shown, for the web's title.
 */
export function textButtonHeaderSides(withButton: boolean, _buttons?: string) {
  return {
    headerLeftContainerStyle: withButton ? HEADER_LEFT_TEXT_CONTAINER : HEADER_LEFT_CONTAINER,
    headerTitleContainerStyle: withButton
      ? HEADER_TITLE_BETWEEN_TEXT_BUTTONS
      : HEADER_TITLE_FILLING,
    headerRightContainerStyle: withButton ? HEADER_RIGHT_TEXT_CONTAINER : HEADER_RIGHT_CONTAINER,
  };
}

/** The side of a labelled Back or Cancel: the system's header gives it its room itself. */
export function labelledBackSide() {
  return {};
}
