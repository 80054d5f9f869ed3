/**
 * Reactions in the web conversation: the same five a phone's conversation offers, their
 * counts under a message, and the write that adds or takes back one's own.
 */
import { useCallback, useRef, useState } from 'react';

import { logger } from '@/core/logger';
import { currentSessionGeneration, inSession } from '@/core/session/sessionGeneration';

import type { ChatChannelHandle } from '../../chatAppState';
import type { WebMessage } from './webMessages';

/** The reactions a conversation offers on phones, in the order their picker shows them. */
export const WEB_REACTIONS = [
  { type: 'like', emoji: '👍' },
  { type: 'haha', emoji: '😂' },
  { type: 'love', emoji: '❤️' },
  { type: 'wow', emoji: '😮' },
  { type: 'sad', emoji: '😢' },
] as const;

export type ReactionType = (typeof WEB_REACTIONS)[number]['type'];

export type ReactionRecord = {
  type: string;
  user_id?: string;
  user?: { id?: string } | null;
  created_at?: string | Date;
};

export type ReactionFields = {
  reaction_groups?: Record<string, { count?: number; first_reaction_at?: string | Date }> | null;
  reaction_counts?: Record<string, number> | null;
  own_reactions?: ReactionRecord[] | null;
  latest_reactions?: ReactionRecord[] | null;
};

/** A write in flight: the reaction shown as it will be once the service agrees. */
type Pending = { type: string; add: boolean };

export type ReactionCount = { type: ReactionType; emoji: string; count: number; own: boolean };

function ownsReaction(message: ReactionFields, type: string, myId: string | undefined) {
  if (message.own_reactions?.some((reaction) => reaction.type === type)) return true;
  return Boolean(
    myId &&
    message.latest_reactions?.some(
      (reaction) => reaction.type === type && (reaction.user_id ?? reaction.user?.id) === myId,
    ),
  );
}

/**
 * The counts shown under a message, in the picker's order, with the write in flight
 * already counted. The service's own answer may come before or after its event, so the
 * pending write says what it will be rather than how far to move a count.
 */
export function reactionCounts(
  message: ReactionFields,
  myId: string | undefined,
  pending?: Pending,
): ReactionCount[] {
  const counts: ReactionCount[] = [];
  for (const { type, emoji } of WEB_REACTIONS) {
    const counted = message.reaction_groups?.[type]?.count ?? message.reaction_counts?.[type] ?? 0;
    const owned = ownsReaction(message, type, myId);
    let count = counted;
    let own = owned;
    if (pending?.type === type && pending.add !== owned) {
      own = pending.add;
      count = Math.max(0, counted + (pending.add ? 1 : -1));
    }
    if (count > 0) counts.push({ type, emoji, count, own });
  }
  return counts;
}

/** Whether a reaction of `type` is the person's own on `message`, as the screen shows it. */
export function isOwnReaction(
  message: ReactionFields,
  type: string,
  myId: string | undefined,
  pending?: Pending,
): boolean {
  return pending?.type === type ? pending.add : ownsReaction(message, type, myId);
}

type Answer = { message?: unknown; reaction?: unknown } | undefined;

type ChannelState = {
  addReaction(reaction: unknown, message?: unknown): unknown;
  removeReaction(reaction: unknown, message?: unknown): unknown;
};

/**
 * Adds or takes back the person's own reaction of a type on a message. One write per
 * message at a time: a second tap while the first is under way does nothing. The screen
 * shows the outcome at once and goes back to what it showed when the service refuses,
 * with `onFailed` told which write failed; nothing of a write answered after the session
 * ended (sign-out, another person) reaches the screen.
 */
export function useWebReactionWrite(
  channel: ChatChannelHandle,
  myId: string | undefined,
  onFailed: (added: boolean) => void,
) {
  const inFlight = useRef(new Set<string>());
  const [pending, setPending] = useState<Record<string, Pending>>({});
  const toggle = useCallback(
    (message: WebMessage & ReactionFields, type: ReactionType) => {
      if (inFlight.current.has(message.id)) return;
      inFlight.current.add(message.id);
      const started = currentSessionGeneration();
      const add = !ownsReaction(message, type, myId);
      setPending((all) => ({ ...all, [message.id]: { type, add } }));
      const write: Promise<Answer> = add
        ? channel.sendReaction(message.id, { type })
        : channel.deleteReaction(message.id, type);
      const settle = () => {
        inFlight.current.delete(message.id);
        setPending(({ [message.id]: _settled, ...rest }) => rest);
      };
      write
        .then((answer) => {
          // The answer carries the message as the service now holds it; its event may
          // come later, or not at all while the socket is reconnecting.
          inSession(started, () => {
            if (!answer?.message || !answer.reaction) return;
            const state = channel.state as unknown as ChannelState;
            if (add) state.addReaction(answer.reaction, answer.message);
            else state.removeReaction(answer.reaction, answer.message);
          });
          settle();
        })
        .catch((error: unknown) => {
          // Dropping the write in flight puts back what the message showed before it.
          settle();
          inSession(started, () => {
            logger.error('[Chat] The reaction was not saved', error);
            onFailed(add);
          });
        });
    },
    [channel, myId, onFailed],
  );
  return { toggle, pending };
}
