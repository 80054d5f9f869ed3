import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { InteractionButtons } from '@/comments';
import type { FeedEntryRecord } from '@/core/api/feedRecords';

type Props = { feedItem: FeedEntryRecord };

/** The bar under a post: the comment button opens the post with its comment input focused. */
export default function FeedInteractionButtons({ feedItem }: Props) {
  const navigation = useSharedNavigation();
  return (
    <InteractionButtons
      leftShown={false}
      rightShown={feedItem.SupportedActions?.Comment === true}
      rightEnabled={feedItem.PermittedActions?.Comment === true}
      showDisabledAlert={false}
      onRightPress={() =>
        (navigation as unknown as { push: (name: string, params: object) => void }).push(
          'FeedDetails',
          { feedId: feedItem.Id, isFocusCommentInput: true },
        )
      }
    />
  );
}
