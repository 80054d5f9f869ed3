import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';

import { useSysText } from '@/l10n/useSysText';
import { BACK_ARROW_WIDTH } from '@/shell/navigation/header/headerRows';
import { useHeaderRows } from '@/shell/navigation/header/useHeaderRows';
import TopTabBarButton, { HEADER_ICON_BUTTON_WIDTH } from '@/shell/widgets/header/TopTabBarButton';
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
  const unread = unreadCount > 0;
  const headerRight = useCallback(
    () =>
      unread ? (
        <TopTabBarButton title={title} onPress={onReadAllPress} Icon={CheckDoneIcon} />
      ) : null,
    [unread, title, onReadAllPress],
  );
  // The title ("Benachrichtigungen" at a large text size) is drawn whole first and the
  // button takes what is left, showing its icon where its label does not fit on one line;
  // where the title would fall below a readable size even beside the icon, it takes a row
  // of its own below them. Once all is read the button goes, and the title fits afresh.
  const rows = useHeaderRows(
    {
      title: localised('navigate:notifications'),
      startWidth: BACK_ARROW_WIDTH,
      endWidth: unread ? HEADER_ICON_BUTTON_WIDTH : 0,
    },
    unread ? 'read all' : 'alone',
    { end: unread ? 'text' : 'fixed' },
  );
  // Before the screen is drawn, so the button never shows for a count that has gone.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: unread ? headerRight : undefined, ...rows });
  }, [navigation, unread, headerRight, rows]);
  return { headerRight };
}
