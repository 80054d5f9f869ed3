/*
 * Shows the app links held in the store as a two-column grid, and connects the list to impression
 * tracking and the header to its buttons. Nothing is fetched here: the grid redraws when the
 * store's links change.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, StyleSheet } from 'react-native';

import type { AppLinkEntryRecord } from '@/core/api/appLinksApi';
import { useAppSelector } from '@/core/store/hooks';
import { selectAppLinks } from '@/core/store/slices/applinksConfigurationSlice';
import { NavSide } from '@/shell/navigation/header/NavSide';
import { useMenu } from '@/shell/navigation/header/useMenu';
import { useProfileSideBar } from '@/shell/navigation/header/useProfileSideBar';

import AppLinkItem from '../components/AppLinkItem';
import AppLinksEmptyComponent from '../components/AppLinksEmptyComponent';
import { useAppLinksImpressionTracking } from '../useAppLinksImpressionTracking';

type Props = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  /** The menu icon and the notifications and account buttons in the header. */
  showTopNavBarOptions?: boolean;
};

/**
 * Defined outside the component, like renderTile, so the list gets the same functions on each
 * render. Ids must be unique, as they are the row keys.
 */
const keyOf = (link: AppLinkEntryRecord) => String(link.Id);
const renderTile = ({ item }: { item: AppLinkEntryRecord }) => <AppLinkItem appLink={item} />;

/** The user's app links, two tiles to a row. */
export default function AppLinksScreen({ navigation, showTopNavBarOptions = true }: Props) {
  // The store keeps the links as received; the loader validated them on arrival.
  const appLinks = useAppSelector(selectAppLinks) as AppLinkEntryRecord[];
  // Only the pairs go to the list, since FlatList refuses them alongside a separate
  // onViewableItemsChanged.
  const { viewabilityConfigCallbackPairs } = useAppLinksImpressionTracking();
  // Both header hooks run whatever the flag says, as React needs the same hooks on each render;
  // the flag is passed in instead.
  useProfileSideBar(navigation, [], showTopNavBarOptions);
  useMenu(NavSide.Left, showTopNavBarOptions);

  return (
    <FlatList
      data={appLinks}
      keyExtractor={keyOf}
      renderItem={renderTile}
      numColumns={2}
      style={styles.list}
      contentContainerStyle={appLinks.length === 0 ? styles.emptyContent : styles.content}
      ListEmptyComponent={AppLinksEmptyComponent}
      viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
    />
  );
}

/**
 * emptyContent lets the content container grow to the list's height, so the empty state has room
 * to centre itself.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { margin: 5, paddingBottom: 40 },
  emptyContent: { flexGrow: 1 },
});
