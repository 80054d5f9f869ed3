import { useMemo } from 'react';

import { useGetMyProfile } from '@/core/api/profileApi';

/** The chat user that stands for an intranet person: the chat id is the person id. */
export type ChatParticipant = { id: string; name: string; username: string; imageId: string };

export type ChatPerson = { Id: number; FullName?: string | null; AssetId?: number | null };

export function parseChatParticipant({ Id, FullName, AssetId }: ChatPerson): ChatParticipant {
  const name = FullName || `Intranet User ${Id}`;
  return { id: String(Id), name, username: name, imageId: String(AssetId ?? 0) };
}

/** The given person as a chat user, else the signed-in person once the profile is in. */
export function useGetMe(person?: ChatPerson): { me: ChatParticipant | undefined } {
  const { myProfile } = useGetMyProfile();
  const source = person ?? myProfile;
  const { Id, FullName, AssetId } = source ?? ({} as Partial<ChatPerson>);
  const me = useMemo(
    () => (Id === undefined ? undefined : parseChatParticipant({ Id, FullName, AssetId })),
    [Id, FullName, AssetId],
  );
  return { me };
}
