import { Pressable, StyleSheet, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import type { CommunityRecord } from '../communitiesApi';
import { useFeedPostFilters } from '../FeedPostFiltersProvider';
import { FeedPostModalItemTitle, pickerRowStyle } from './FeedPostModalParts';

type Props = {
  /** None is the Global row. */
  item?: CommunityRecord;
  handleVisibility?: (visible: boolean) => void;
};

/**
 * Selected by id: two communities may share a name, and choosing one must not mark the
 * other as chosen too.
 */
export function isSelectedCommunity(
  item: CommunityRecord | undefined,
  selected: CommunityRecord | undefined,
): boolean {
  if (!item || !selected) return !item && !selected;
  return item.OrganisationId === selected.OrganisationId;
}

/** One audience with its radio mark; a press makes it the post's audience at once. */
export default function FeedPostModalCommunitiesItem({ item, handleVisibility }: Props) {
  const { localised } = useSysText();
  const { HighlightColor, Colors } = useAppTheme();
  const { selectedCommunity, setSelectedCommunity } = useFeedPostFilters();
  const selected = isSelectedCommunity(item, selectedCommunity);
  const title = item?.Title ?? localised('feed:global');
  return (
    <Pressable
      role="radio"
      aria-label={title}
      aria-checked={selected}
      onPress={() => {
        setSelectedCommunity(item);
        handleVisibility?.(false);
      }}
      style={pickerRowStyle}
    >
      <FeedPostModalItemTitle title={title} />
      <View
        testID={selected ? 'radio-selected' : 'radio-empty'}
        style={[
          styles.mark,
          selected
            ? { borderWidth: 2, borderColor: HighlightColor }
            : { borderWidth: 0.5, borderColor: Colors.TextSecondary },
        ]}
      >
        {selected ? <View style={[styles.dot, { backgroundColor: HighlightColor }]} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mark: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
