import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';

import { useSysText } from '@/l10n/useSysText';
import TopTabBarButton from '@/shell/widgets/header/TopTabBarButton';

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
    () => (unreadCount > 0 ? <TopTabBarButton title={title} onPress={onReadAllPress} /> : null),
    [unreadCount, title, onReadAllPress],
  );
  // Before the screen is drawn, so the button never shows for a count that has gone.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: unreadCount > 0 ? headerRight : undefined });
  }, [navigation, unreadCount, headerRight]);
  return { headerRight };
}
