import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import AppLinksScreen from '@/shell/applinks/screens/AppLinksScreen';

import { withScreenTitle } from '../withScreenTitle';

type Props = { navigation: NativeStackNavigationProp<ParamListBase> };

function AppLinksWithoutHeaderButtons(props: Props) {
  return <AppLinksScreen {...props} showTopNavBarOptions={false} />;
}

/** The app links grid opened from the home page and the account menu, without header buttons. */
const AppLinksSharedScreen = withScreenTitle(
  AppLinksWithoutHeaderButtons,
  'navigate:appLinksScreenTitle',
);

export default AppLinksSharedScreen;
