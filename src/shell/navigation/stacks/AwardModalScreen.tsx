import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Pressable } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { XCloseIcon } from '@/shell/widgets/icons';

import PlaceholderScreen from './PlaceholderScreen';

type Props = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/**
 * The "Award" modal: titled "Awards" with a close button on the right. The award flow
 * itself (pick a person, then give the award) is not in the app yet.
 */
export default function AwardModalScreen({ navigation, route }: Props) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const title = localised('navigate:awards');
  const close = localised('common:close');

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={close}
          hitSlop={8}
          onPress={() => navigation.goBack()}
        >
          <XCloseIcon size={30} color={Colors.Text} />
        </Pressable>
      ),
    });
  }, [navigation, title, close, Colors.Text]);

  return <PlaceholderScreen route={route} />;
}
