/*
 * Shows the communities page in a hosted intranet web view, after setting up the profile side bar
 * and the left menu for its header.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import HostedIntranetWebView from '@/intranet/screens/HostedIntranetWebView';
import { NavSide } from '@/shell/navigation/header/NavSide';
import { useMenu } from '@/shell/navigation/header/useMenu';
import { useProfileSideBar } from '@/shell/navigation/header/useProfileSideBar';

/**
 * A path without a host, handed as it stands to HostedIntranetWebView.
 */
export const COMMUNITIES_PATH = '/communities';

type Props = { navigation: NativeStackNavigationProp<ParamListBase> };

/** The intranet's communities page. */
export default function CommunitiesScreen({ navigation }: Props) {
  useProfileSideBar(navigation);
  useMenu(NavSide.Left);
  return (
    <View style={styles.container}>
      <HostedIntranetWebView uri={COMMUNITIES_PATH} />
    </View>
  );
}

/**
 * Fills the screen; without `flex: 1` the container would take its height from its content.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
});
