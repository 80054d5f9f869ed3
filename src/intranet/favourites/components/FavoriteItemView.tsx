import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/images';
import { useSysText } from '@/l10n/useSysText';
import NameText from '@/shell/widgets/text/NameText';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { Trash01Icon } from '@/shell/widgets/icons';
import AsyncImage from '@/shell/widgets/images/AsyncImage';

import type { FavoritePage } from '../favouritesApi';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

type Props = {
  item: FavoritePage;
  onRemoveItem: (id: number) => Promise<void>;
};

const TRASH_GREY = '#8e8e93';
const TRASH_TARGET = FINGER_TARGET;
/** Room for a page's name and summary beside the picture, else they go under it. */
const TEXTS_LEAST_WIDTH = 96;

/** One favourite page: opens it on press; the trash button takes it off the list at once. */
export default function FavoriteItemView({ item, onRemoveItem }: Props) {
  const { Colors } = useAppTheme();
  const { localised } = useSysText();
  const { routeURL } = useContentRouter();
  const [removing, setRemoving] = useState(false);

  const remove = async () => {
    setRemoving(true);
    try {
      await onRemoveItem(item.Id);
    } finally {
      setRemoving(false);
    }
  };

  return (
    <View style={[styles.card, { backgroundColor: Colors.Card }]}>
      <Pressable accessibilityRole="link" style={styles.open} onPress={() => routeURL(item.Url)}>
        <AsyncImage
          assetId={item.AssetId}
          size={5}
          style={styles.image}
          defaultImage={images.brokenSource}
        />
        <View style={styles.texts}>
          <NameText numberOfLines={2} style={[styles.name, { color: Colors.Text }]}>
            {item.Name ?? ''}
          </NameText>
          {/* The intranet's own words, in their own direction: an English summary ends with
              its full stop, or its "…". */}
          <NameText numberOfLines={3} style={[styles.summary, { color: Colors.TextSecondary }]}>
            {item.Summary ?? ''}
          </NameText>
        </View>
      </Pressable>
      <View style={styles.trash}>
        {removing ? (
          <ActivityIndicator aria-hidden size="small" color={TRASH_GREY} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${localised('common:remove')} ${item.Name}`}
            onPress={remove}
            style={styles.trashTarget}
          >
            <Trash01Icon size={22} color={TRASH_GREY} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 10,
    padding: 10,
  },
  // Where the texts beside the picture would be narrower than a word (200 % text), they
  // go under it with the whole width.
  open: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  image: { width: 64, height: 64, borderRadius: 8 },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: TEXTS_LEAST_WIDTH, gap: 4 },
  name: { fontSize: 16, fontWeight: '500' },
  summary: { fontSize: 14 },
  // The icon keeps its size; its target is a finger's round it.
  trash: { width: TRASH_TARGET, alignItems: 'center', justifyContent: 'center' },
  trashTarget: {
    width: TRASH_TARGET,
    height: TRASH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
