/*
 * Looks up an icon by the OriginalTitle of a search result and draws it in the highlight colours,
 * inside the shared side box.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  getInternalApplicationIcon,
  getInternalApplicationIconComponent,
} from '@/search/featureIcons/featureIcons';
import type { SearchResultDto } from '@/search/searchApi';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { SEARCH_SIDE_BOX } from './searchItemLayout';

/** The drawing of the intranet feature a result opens, in place of a picture. */
export default memo(function SearchItemFeatureRightComponent({
  searchItem,
}: {
  searchItem: SearchResultDto;
}) {
  const { HighlightColor, HighlightBackgroundColor } = useAppTheme();
  const key = searchItem.OriginalTitle ?? '';
  // Keeps the component the same while the title is unchanged; a different component type would
  // make React mount the icon anew.
  const Drawing = useMemo(
    () => getInternalApplicationIconComponent(getInternalApplicationIcon(key)),
    [key],
  );
  // Without a title there is no box at all. The check follows the hooks so that their order stays
  // fixed.
  if (!key) return null;
  return (
    <View
      testID="search-feature-icon"
      style={[styles.box, { backgroundColor: HighlightBackgroundColor }]}
    >
      <Drawing size={32} color={HighlightColor} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: SEARCH_SIDE_BOX,
});
