/*
 * Shows the signed-in user as the author of the post being written, next to a button that adds or
 * changes the cover photo. The profile comes from a hook, while the photo's state and action come
 * from the parent through props. Until the profile is there, a spinner stands in for the whole
 * row, so no photo can be chosen yet.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useGetMyProfile } from '@/core/api/profileApi';
import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { WHITE } from '@/shell/theme/palette';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';

/**
 * isButtonLoading disables the photo button and swaps its label for a spinner, so a second press
 * can't call setImage while the first is being handled.
 */
type Props = { setImage: () => void; isImageSet: boolean; isButtonLoading: boolean };

/** The author row with the cover's photo button. */
export default function PostBlogHeader({ setImage, isImageSet, isButtonLoading }: Props) {
  const { localised } = useSysText();
  const { myProfile } = useGetMyProfile();
  if (!myProfile) {
    // Borrows the row's style for its minimum height of 50, the avatar's height, so that what lies
    // below moves little when the profile arrives.
    return <ActivityIndicator aria-hidden size="small" color={WHITE} style={styles.row} />;
  }
  // The double negation on JobTitle turns an empty string into false; React Native doesn't accept
  // a bare string inside a View. A null AssetId is passed to the avatar as undefined.
  return (
    <View style={styles.row}>
      <View style={styles.person}>
        <ProfileAsyncImage style={styles.avatar} assetId={myProfile.AssetId ?? undefined} />
        <View style={styles.author}>
          <Text style={[styles.name, readingSideTextAlignStyle]} numberOfLines={1}>
            {myProfile.FullName}
          </Text>
          {!!myProfile.JobTitle && (
            <Text style={[styles.line, readingSideTextAlignStyle]} numberOfLines={1}>
              {String(myProfile.JobTitle)}
            </Text>
          )}
          <Text style={[styles.line, readingSideTextAlignStyle]}>{localised('blogs:justNow')}</Text>
        </View>
      </View>
      <Pressable
        role="button"
        disabled={isButtonLoading}
        aria-disabled={isButtonLoading}
        onPress={setImage}
        style={styles.photo}
      >
        {isButtonLoading ? (
          <ActivityIndicator aria-hidden size="small" color={WHITE} />
        ) : (
          <Text style={styles.photoText}>
            {localised(isImageSet ? 'blogs:changePhoto' : 'blogs:addPhoto')}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/** The avatar and room for a name of a dozen letters beside it. */
const AUTHOR_LEAST_WIDTH = 170;

/**
 * The row wraps by the author's basis, not by the name's real length. In a row 288 wide, 170 plus
 * the gap of 10 leaves 108: a photo button up to that width stays beside the author, and a wider
 * one moves below. The author block then grows into the space left on its line.
 */
const styles = StyleSheet.create({
  // On a narrow screen or at a large text size the photo button goes below the author,
  // rather than squeezing the name to nothing and running off the screen.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, minHeight: 50 },
  person: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: AUTHOR_LEAST_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  author: { flex: 1 },
  name: { color: WHITE, fontSize: 16, fontWeight: '600' },
  line: { color: WHITE, fontSize: 13 },
  photo: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: WHITE,
    maxWidth: '100%',
  },
  photoText: { color: WHITE, fontSize: 14 },
});
