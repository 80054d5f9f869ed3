/**
 * Following people. The follow state shows in several cached places at once (both
 * profiles, the reaction entries of cached posts and of who-reacted lists), so a follow
 * rewrites them all before the server answers and puts them back if it refuses.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { REACTIONS_DETAILS_QUERY_KEY } from '@/core/api/reactionsDetailsKeys';
import { getApiDomain } from '@/core/api/domainInfo';
import {
  FEED_BY_ID_QUERY_KEY,
  GET_FEED_LIST_QUERIES_FILTER,
  type ReactionItem,
} from '@/core/api/feedRecords';
import {
  getProfileQueryKey,
  useMyProfileQueryKey,
  type PersonProfile,
} from '@/core/api/profileApi';
import { HTTPMethod } from '@/core/api/types';
import { performWrite } from '@/core/api/write';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { inWriteSession, startWriteSession, type WriteSession } from '@/core/query/sessionCache';
import { isSessionCurrent } from '@/core/session/sessionGeneration';

const followersUrl = (personId: number) =>
  `${getApiDomain()}/api/people/followers/${encodeURIComponent(String(personId))}`;

async function followPerson(personId: number): Promise<void> {
  await performWrite(followersUrl(personId), { method: HTTPMethod.PUT });
}

export async function unfollowPerson(personId: number): Promise<void> {
  await performWrite(followersUrl(personId), { method: HTTPMethod.DELETE });
}

type WithReactions = { Stats?: { Reactions?: ReactionItem[] | null } | null };
type FeedPages = { pages: { Items?: WithReactions[] | null }[]; pageParams: unknown[] };

/** The entries with that person's actor changed; the same list when none is. */
function withFollowState(
  reactions: ReactionItem[],
  personId: number,
  follow: boolean,
): ReactionItem[] {
  if (!reactions.some((entry) => entry.Actor.Id === personId)) return reactions;
  return reactions.map((entry) =>
    entry.Actor.Id === personId
      ? { ...entry, Actor: { ...entry.Actor, IsFollowing: follow } }
      : entry,
  );
}

function itemWithFollowState<Item extends WithReactions>(
  item: Item,
  personId: number,
  follow: boolean,
): Item {
  const reactions = item.Stats?.Reactions;
  if (!reactions) return item;
  const changed = withFollowState(reactions, personId, follow);
  return changed === reactions ? item : { ...item, Stats: { ...item.Stats, Reactions: changed } };
}

/** Sets the person's follow state on every cached reaction entry of posts and lists. */
export function setFollowStateInReactions(client: QueryClient, personId: number, follow: boolean) {
  client.setQueriesData<FeedPages>({ queryKey: GET_FEED_LIST_QUERIES_FILTER }, (data) =>
    data?.pages
      ? {
          ...data,
          pages: data.pages.map((page) =>
            page.Items
              ? {
                  ...page,
                  Items: page.Items.map((item) => itemWithFollowState(item, personId, follow)),
                }
              : page,
          ),
        }
      : data,
  );
  client.setQueriesData<WithReactions>({ queryKey: [FEED_BY_ID_QUERY_KEY] }, (item) =>
    item ? itemWithFollowState(item, personId, follow) : item,
  );
  client.setQueriesData<ReactionItem[]>({ queryKey: [REACTIONS_DETAILS_QUERY_KEY] }, (list) =>
    Array.isArray(list) ? withFollowState(list, personId, follow) : list,
  );
}

type FollowVariables = { follow: boolean; personId: number };
type FollowContext = WriteSession & {
  previousPersonProfile: PersonProfile | undefined;
  previousMyPersonProfile: PersonProfile | undefined;
};

/**
 * The one guard of a person's follow state: a follow, an unfollow from the profile and a
 * removal from the own following list all change the same thing.
 */
export const followKey = ({ personId }: { personId: number }) => ['follow', personId];
const step = (follow: boolean) => (follow ? 1 : -1);
const counter = (value: unknown) => (typeof value === 'number' ? value : 0);

export function useFollowPerson(): {
  follow: (follow: boolean, personId: number) => Promise<void>;
} {
  const client = useQueryClient();
  const myProfileKey = useMyProfileQueryKey();

  const { submit } = useSubmitOnce<void, FollowVariables, FollowContext>({
    submitKey: followKey,
    mutationFn: ({ follow, personId }) =>
      follow ? followPerson(personId) : unfollowPerson(personId),
    onMutate: async ({ follow, personId }) => {
      const profileKey = [getProfileQueryKey(personId)];
      const session = startWriteSession();
      await client.cancelQueries({ queryKey: profileKey });
      if (!isSessionCurrent(session.generation)) {
        return { ...session, previousPersonProfile: undefined, previousMyPersonProfile: undefined };
      }

      const previousPersonProfile = client.getQueryData<PersonProfile>(profileKey);
      if (previousPersonProfile) {
        client.setQueryData<PersonProfile>(profileKey, {
          ...previousPersonProfile,
          IsFollowing: follow,
          FollowersCount: counter(previousPersonProfile.FollowersCount) + step(follow),
        });
      }
      const previousMyPersonProfile = client.getQueryData<PersonProfile>(myProfileKey);
      if (previousMyPersonProfile) {
        client.setQueryData<PersonProfile>(myProfileKey, {
          ...previousMyPersonProfile,
          FollowingCount: counter(previousMyPersonProfile.FollowingCount) + step(follow),
        });
      }
      setFollowStateInReactions(client, personId, follow);
      return { ...session, previousPersonProfile, previousMyPersonProfile };
    },
    onError: (error, { follow, personId }, context) => {
      logger.error(String(error));
      inWriteSession(context, () => {
        if (context?.previousPersonProfile) {
          client.setQueryData([getProfileQueryKey(personId)], context.previousPersonProfile);
        }
        if (context?.previousMyPersonProfile) {
          client.setQueryData(myProfileKey, context.previousMyPersonProfile);
        }
        // Follow buttons drawn from reaction entries must not show a follow the server refused.
        setFollowStateInReactions(client, personId, !follow);
      });
    },
    onSettled: (_data, _error, { personId }, context) => {
      inWriteSession(context, () => {
        void client.invalidateQueries({ queryKey: [getProfileQueryKey(personId)] });
        void client.invalidateQueries({ queryKey: myProfileKey });
      });
    },
  });

  // A tap while the person's follow or unfollow is still on its way does nothing: sent
  // as well, it would cross the first and leave the server and the screen apart.
  const follow = useCallback(
    async (followValue: boolean, personId: number) => {
      const outcome = await submit({ follow: followValue, personId });
      if (outcome.status === 'failed') throw outcome.error;
    },
    [submit],
  );
  return { follow };
}
