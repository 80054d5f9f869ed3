/** The composer's author row: who writes, and to whom ("Post to:"), fixed for an edit. */
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import type { FeedEntryRecord } from '@/core/api/feedRecords';
import { useGetMyProfile } from '@/core/api/profileApi';
import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';

import DropDownSelector from './DropDownSelector';
import { useFeedPostFilters } from './FeedPostFiltersProvider';

/**
 * `disabled` acts on two levels: the row turns dim and lets no touches through, and the selector
 * is disabled itself, which also tells assistive technology.
 */
export function FeedPostDropDownCommunity({ disabled }: { disabled?: boolean }) {
  const { localised } = useSysText();
  const theme = useAppTheme();
  // The label comes from the shared choice, not from the edited post: with no community chosen it
  // reads as the global audience, in an edit too.
  const { selectedCommunity, isCommunityModalVisible, showCommunityModal } = useFeedPostFilters();
  return (
    <View
      testID="feed-post-to"
      style={[styles.postTo, disabled && styles.dim]}
      pointerEvents={disabled ? 'none' : 'auto'}
    >
      <Text style={[styles.postToLabel, { color: theme.Colors.Text }]}>
        {localised('feed:postTo')}
      </Text>
      <DropDownSelector
        value={selectedCommunity?.Title ?? localised('feed:global')}
        isSelecting={isCommunityModalVisible}
        disabled={disabled}
        containerStyle={styles.selector}
        onPress={() => {
          // The keyboard is put away before the picker opens, so that it does not stay up over the
          // choices.
          Keyboard.dismiss();
          showCommunityModal();
        }}
      />
    </View>
  );
}

/**
 * The presence of a post is the only switch between the modes: it decides the picture, the name
 * and whether the audience is locked.
 */
export default function FeedPostHeader({ feedItemToEdit }: { feedItemToEdit?: FeedEntryRecord }) {
  const { localised } = useSysText();
  const theme = useAppTheme();
  const { myProfile } = useGetMyProfile();
  // An edit takes the author's picture even if that has no id, and does not fall back to the
  // reader's own. A missing id, as while the profile is still loading, reaches the image as 0.
  const assetId = feedItemToEdit ? feedItemToEdit.Actor.AssetId : myProfile?.AssetId;
  // The reader's own name is not shown for a new post, only the word for "you", so this line does
  // not wait for the profile.
  const name = feedItemToEdit?.Actor.Title ?? localised('reusable:you');
  return (
    <View style={styles.row}>
      <ProfileAsyncImage style={styles.avatar} assetId={assetId ?? 0} />
      <View style={styles.column}>
        <Text
          numberOfLines={1}
          style={[styles.name, readingSideTextAlignStyle, { color: theme.Colors.Text }]}
        >
          {name}
        </Text>
        <FeedPostDropDownCommunity disabled={!!feedItemToEdit} />
      </View>
    </View>
  );
}

/**
 * The header's test reads the `dim` opacity of 0.7 from the flattened style, so the two change
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  avatar: { width: 42, height: 42, borderRadius: 21 },
  column: { flex: 1, gap: 4 },
  name: { fontSize: 16, fontWeight: '600' },
  // Where "Post to:" and the choice cannot share a line (a long label, a large text size)
  // the choice takes the next one rather than being squeezed to nothing.
  postTo: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  postToLabel: { fontSize: 14 },
  selector: { maxWidth: 160 },
  dim: { opacity: 0.7 },
});
