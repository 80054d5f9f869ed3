/** What stands for a channel in a picture: its own, the one other member's, or a group's. */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { selectPersonNoAsset } from '@/core/store/slices/applicationVariablesSlice';

import type { ChatChannelHandle } from '../chatAppState';
import { useChatContext } from '../useChatContext';

/**
 * The plural form holds parallel lists: the same index in `ids`, `images` and `names` means the
 * same person. It also stands for a channel with nobody else in it, with three empty lists.
 */
export type DisplayAvatar =
  | { id?: string; image: unknown; name?: string }
  | { id?: string; name?: string }
  | { ids: string[]; images: unknown[]; names: string[] };

type AvatarChannel = {
  id?: string;
  data?: Record<string, unknown>;
  state: { members: Record<string, { user_id?: string; user?: Record<string, unknown> }> };
};
type AvatarClient = { user?: { id?: string } | null } | null | undefined;

const GROUP_SIZE = 4;

/**
 * The channel's own picture wins, then the bare form if the user is unknown, then the one other
 * member, then the group.
 */
export function getGenericChannelPreviewDisplayAvatar(
  channel: AvatarChannel,
  client: AvatarClient,
  channelImageField: string,
  userImageField: string,
  fallback: unknown,
): DisplayAvatar {
  const me = client?.user?.id;
  const name = channel.data?.name as string | undefined;
  const image = channel.data?.[channelImageField];
  if (image) return { id: channel.id, image, name };
  // Without the user's own id the others can't be told apart from the user, so no member's picture
  // is used.
  if (!me) return { id: channel.id, name };
  const others = Object.values(channel.state.members).filter(
    (member) => (member.user?.id ?? member.user_id) !== me,
  );
  // `||` and not `??`, so an empty string or 0 also gives the fallback.
  const pictureOf = (user: Record<string, unknown> | undefined) =>
    user?.[userImageField] || fallback;
  if (others.length === 1) {
    const [{ user, user_id }] = others;
    return {
      id: (user?.id as string) ?? user_id,
      image: pictureOf(user),
      name: user?.name as string,
    };
  }
  // Zero others land here as well as two or more. `Object.values` puts integer-like ids in
  // ascending order, so 1002 comes before 1004 whichever joined first.
  const first = others.slice(0, GROUP_SIZE);
  return {
    ids: first.map((member) => String(member.user?.id ?? member.user_id ?? '')),
    images: first.map((member) => pictureOf(member.user)),
    names: first.map((member) => String(member.user?.name ?? '')),
  };
}

/**
 * The image field names are not in the key: a channel has one cached avatar whichever fields a
 * caller passes.
 */
export const getUseGenericChannelPreviewDisplayAvatarQueryKey = (
  channel: { id?: string } | undefined,
) => ['channel', channel?.id, 'avatar'] as const;

/**
 * The channel's display avatar as first computed: later renders, also on other screens,
 * keep that value until a refetch recomputes it.
 */
export function useGenericChannelPreviewDisplayAvatar(
  channel: ChatChannelHandle | undefined,
  channelImageField = 'imageId',
  userImageField = 'imageId',
) {
  const { client } = useChatContext();
  const fallback = useAppSelector(selectPersonNoAsset) || '0';
  const compute = () =>
    channel
      ? getGenericChannelPreviewDisplayAvatar(
          channel as unknown as AvatarChannel,
          client as AvatarClient,
          channelImageField,
          userImageField,
          fallback,
        )
      : undefined;
  const query = useQuery({
    queryKey: getUseGenericChannelPreviewDisplayAvatarQueryKey(channel),
    // A query function may not resolve to undefined, so a missing avatar is stored as null.
    queryFn: async () => compute() ?? null,
    enabled: Boolean(channel),
    staleTime: Infinity,
  });
  // Until the query has data, the avatar is computed during render, so the first draw already has
  // a picture.
  return {
    ...query,
    displayAvatar: query.data ?? compute(),
    refetchDisplayAvatar: query.refetch,
  };
}

/**
 * Works by key on the shared query client, so a component can renew the avatar without reading it.
 */
export function useRefetchDisplayAvatar(channel: { id?: string } | undefined) {
  const queryClient = useQueryClient();
  const refetchDisplayAvatar = useCallback(
    () =>
      queryClient.refetchQueries({
        queryKey: getUseGenericChannelPreviewDisplayAvatarQueryKey(channel),
      }),
    [queryClient, channel],
  );
  return { refetchDisplayAvatar };
}
