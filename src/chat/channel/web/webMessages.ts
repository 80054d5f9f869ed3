/** What the web conversation reads of the chat client's channel state. */
import { useCallback, useEffect, useState } from 'react';

import { logger } from '@/core/logger';

import type { ChatChannelHandle } from '../../chatAppState';
import type { WebAttachment } from './WebMessageAttachments';

export type WebMessage = {
  id: string;
  text?: string;
  type?: string;
  status?: string;
  parent_id?: string;
  reply_count?: number;
  created_at?: string | Date;
  user?: { id?: string; name?: string; imageId?: unknown } | null;
  mentioned_users?: { id?: string; name?: string }[];
  thread_participants?: { id?: string; name?: string; imageId?: unknown }[];
  attachments?: WebAttachment[];
};

type ReadState = Record<string, { last_read?: string | Date }>;

/**
 * The kit's read-by value of an own message: the members whose read marker is past the
 * message (its author's included).
 */
export function readByCount(message: WebMessage, read: ReadState): number {
  const sent = new Date(message.created_at ?? 0).getTime();
  return Object.values(read).filter(({ last_read }) => new Date(last_read ?? 0).getTime() >= sent)
    .length;
}

type Participant = NonNullable<WebMessage['thread_participants']>[number];

/**
 * How many replies a message's thread has and who wrote them, as its link shows them.
 * The message keeps the counts it was loaded with, while a reply sent or received since
 * arrives in the thread's own list: so the larger count wins, and the authors of the
 * replies held here join the participants (named, where the message named only an id).
 */
export function threadSummary(
  message: WebMessage,
  replies: readonly WebMessage[] | undefined,
): { count: number; participants: Participant[] } {
  const held = (replies ?? []).filter((reply) => reply.parent_id === message.id);
  const ids = new Set(held.map((reply) => reply.id));
  const count = Math.max(message.reply_count ?? 0, ids.size);
  const authors = new Map<string, Participant>();
  for (const reply of held) if (reply.user?.id) authors.set(reply.user.id, reply.user);
  const participants: Participant[] = [];
  const seen = new Set<string>();
  for (const participant of message.thread_participants ?? []) {
    const id = participant.id;
    if (id && seen.has(id)) continue;
    if (id) seen.add(id);
    const author = id ? authors.get(id) : undefined;
    participants.push(
      participant.name || !author ? participant : { ...author, ...participant, name: author.name },
    );
  }
  for (const [id, author] of authors) {
    if (!seen.has(id)) participants.push(author);
  }
  return { count, participants };
}

const LIVE_EVENTS = [
  'message.new',
  'message.updated',
  'message.deleted',
  'message.read',
  'reaction.new',
  'reaction.updated',
  'reaction.deleted',
] as const;

/** Draws the caller again on every message, read or reaction event of the channel. */
function useChannelEvents(channel: ChatChannelHandle) {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const again = () => setVersion((value) => value + 1);
    const subscriptions = LIVE_EVENTS.map((type) => channel.on(type, again));
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [channel]);
}

/** The channel's messages, oldest first, live; the channel is watched when it is not yet. */
export function useWebChannelMessages(channel: ChatChannelHandle) {
  useChannelEvents(channel);
  const [failed, setFailed] = useState(false);
  const [ready, setReady] = useState(Boolean(channel.initialized));
  useEffect(() => {
    if (channel.initialized) return;
    channel
      .watch()
      .then(() => setReady(true))
      .catch((error: unknown) => {
        logger.error('[Chat] The conversation could not be loaded', error);
        setFailed(true);
      });
  }, [channel]);
  const messages = (channel.state.messages ?? []) as unknown as WebMessage[];
  const threads = (channel.state.threads ?? {}) as unknown as Record<string, WebMessage[]>;
  return { messages, ready, failed, read: channel.state.read as unknown as ReadState, threads };
}

/** A thread's replies, oldest first, live. */
export function useWebThreadReplies(channel: ChatChannelHandle, parentId: string) {
  useChannelEvents(channel);
  const [loaded, setLoaded] = useState(false);
  const load = useCallback(() => {
    channel
      .getReplies(parentId, { limit: 100 })
      .then(() => setLoaded(true))
      .catch((error: unknown) => logger.error('[Chat] The replies could not be loaded', error));
  }, [channel, parentId]);
  useEffect(load, [load]);
  const replies = (channel.state.threads?.[parentId] ?? []) as unknown as WebMessage[];
  return { replies, loaded };
}
