/** The one query the chat list sends: my channels, narrowed by a search text, newest first. */

export type ChatListFilter = {
  members: { $in: string[] };
  $or?: [{ 'member.user.name': { $autocomplete: string } }, { name: { $autocomplete: string } }];
};

/**
 * Until my profile is in, the filter names the empty id, so the list stays empty rather
 * than asking for everyone's channels. The search text goes as typed: blanks are a search.
 */
export function buildChatListFilter(myId: string | undefined, searchText: string): ChatListFilter {
  const filter: ChatListFilter = { members: { $in: [myId ?? ''] } };
  if (searchText !== '') {
    filter.$or = [
      { 'member.user.name': { $autocomplete: searchText } },
      { name: { $autocomplete: searchText } },
    ];
  }
  return filter;
}

export const CHAT_LIST_SORT = { last_updated: -1 } as const;
export const CHAT_LIST_OPTIONS = { presence: true } as const;
export const CHAT_LIST_MAX_UNREAD = 255;
export const CHAT_SEARCH_DELAY_MS = 400;
