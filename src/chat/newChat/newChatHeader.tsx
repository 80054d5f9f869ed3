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

export type NewChatBackProps = { label: string; tintColor: string; onPress: () => void };
export type NewChatNextProps = { title: string; onPress: () => void; isLoading: boolean };

/** Back, or Cancel while a group is put together: the navigation's own back button. */
export function NewChatBack({ label, tintColor, onPress }: NewChatBackProps) {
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

/** Create or Next, once people are ticked for a group; a spinner while it is created. */
export function NewChatNext({ title, onPress, isLoading }: NewChatNextProps) {
  return (
    <TopTabBarButton title={title} onPress={onPress} isLoading={isLoading} disabled={isLoading} />
  );
}

/**
 * Cancel and Next share the bar with the title as two text buttons: in a narrow bar all
 * three give way, so Next is never pushed past the screen's edge.
 */
export function newChatHeaderSides(withNext: boolean, _nextTitle?: string) {
  return {
    headerLeftContainerStyle: withNext ? HEADER_LEFT_TEXT_CONTAINER : HEADER_LEFT_CONTAINER,
    headerTitleContainerStyle: withNext ? HEADER_TITLE_BETWEEN_TEXT_BUTTONS : HEADER_TITLE_FILLING,
    headerRightContainerStyle: withNext ? HEADER_RIGHT_TEXT_CONTAINER : HEADER_RIGHT_CONTAINER,
  };
}
