import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { NavSide } from '@/shell/navigation/header/NavSide';
import { useMenu } from '@/shell/navigation/header/useMenu';
import { useProfileSideBar } from '@/shell/navigation/header/useProfileSideBar';

import PlaceholderScreen from './PlaceholderScreen';

type Props = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** The first screen of a tab whose area is not in the app yet, with the tab's header buttons. */
export default function TabRootPlaceholder({ navigation, route }: Props) {
  useMenu(NavSide.Left);
  useProfileSideBar(navigation);
  return <PlaceholderScreen route={route} />;
}
