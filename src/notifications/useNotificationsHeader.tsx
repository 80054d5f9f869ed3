import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';

import { useSysText } from '@/l10n/useSysText';
import { headerTitleBeside } from '@/shell/navigation/header/stackHeaderTitle';
import TopTabBarButton, { HEADER_RIGHT_AFTER_TITLE } from '@/shell/widgets/header/TopTabBarButton';
import { CheckDoneIcon } from '@/shell/widgets/icons/notificationIcons';

type Props = {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'setOptions'>;
  unreadCount?: number;
  onReadAllPress: () => void;
};

/** "Read all" in the header while anything is unread. */
export function useNotificationsHeader({ navigation, unreadCount = 0, onReadAllPress }: Props) {
  const { localised } = useSysText();
  const title = localised('notifications:readAllButton');
  const headerRight = useCallback(
    () =>
      unreadCount > 0 ? (
        <TopTabBarButton title={title} onPress={onReadAllPress} Icon={CheckDoneIcon} />
      ) : null,
    [unreadCount, title, onReadAllPress],
  );
  // Before the screen is drawn, so the button never shows for a count that has gone.
  useLayoutEffect(() => {
    // The web's drawn header reads the container style, which the phones' types leave out.
    navigation.setOptions({
      headerRight: unreadCount > 0 ? headerRight : undefined,
      // Once all is read the button goes, and the title fits afresh in the whole bar.
      ...headerTitleBeside(unreadCount > 0 ? 'read all' : 'alone'),
      // The title ("Benachrichtigungen" at a large text size) is drawn whole first; the
      // button takes what is left and, where its words cannot fit, shows its icon.
      ...({
        headerRightContainerStyle: HEADER_RIGHT_AFTER_TITLE,
      } as Partial<NativeStackNavigationOptions>),
    });
  }, [navigation, unreadCount, headerRight]);
  return { headerRight };
}
