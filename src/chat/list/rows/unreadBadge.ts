import { cappedCount } from '@/l10n/cappedCount';

/**
 * What a row's unread badge shows. A muted channel still counts what the user has not
 * read (the list reports 0 for it); while the socket is unhealthy no badge shows at all.
 */
export type BadgeMessage = {
  created_at?: Date | string;
  shadowed?: boolean;
  silent?: boolean;
  parent_id?: string;
  show_in_channel?: boolean;
  user?: { id?: string } | null;
};

export type BadgeChannel = {
  getClient(): { userID?: string; wsConnection?: { isHealthy?: boolean } | null } | undefined;
  lastRead(): Date | null | undefined;
  muteStatus(): { muted: boolean };
  state: { latestMessages: BadgeMessage[] };
  data?: { own_capabilities?: unknown } | null;
};

export type BadgeSnapshot = {
  lastRead: Date | null | undefined;
  messages: BadgeMessage[];
  muted: boolean;
  myId: string | undefined;
  ownCapabilities: unknown;
};

/** No health report counts as usable; a client that cannot be looked up does not. */
export function isConnectionUsable(channel: BadgeChannel): boolean {
  try {
    const client = channel.getClient();
    return Boolean(client) && client?.wsConnection?.isHealthy !== false;
  } catch {
    return false;
  }
}

export function takeBadgeSnapshot(channel: BadgeChannel): BadgeSnapshot | undefined {
  try {
    let myId: string | undefined;
    try {
      myId = channel.getClient()?.userID;
    } catch {
      myId = undefined;
    }
    return {
      lastRead: channel.lastRead(),
      messages: channel.state.latestMessages,
      muted: channel.muteStatus().muted,
      myId,
      ownCapabilities: channel.data?.own_capabilities,
    };
  } catch {
    return undefined;
  }
}

function countsAsUnread(message: BadgeMessage, snapshot: BadgeSnapshot): boolean {
  if (message.shadowed) return false;
  if (message.silent) return false;
  if (message.parent_id && !message.show_in_channel) return false;
  if (!snapshot.myId || message.user?.id === snapshot.myId) return false;
  const capabilities = snapshot.ownCapabilities;
  if (Array.isArray(capabilities) && !capabilities.includes('read-events')) return false;
  return true;
}

/** The unread messages of a muted channel since the last read; never read means 0. */
export function countMutedUnread(snapshot: BadgeSnapshot): number {
  const { lastRead } = snapshot;
  if (!lastRead) return 0;
  const since = new Date(lastRead).getTime();
  return snapshot.messages.filter(
    (message) =>
      message.created_at !== undefined &&
      new Date(message.created_at).getTime() > since &&
      countsAsUnread(message, snapshot),
  ).length;
}

export type Badge = { text: string; muted: boolean };

export function unreadBadge(
  channel: BadgeChannel,
  unread: number | undefined,
  maxUnreadCount: number,
): Badge | null {
  if (!isConnectionUsable(channel)) return null;
  const snapshot = takeBadgeSnapshot(channel);
  if (!snapshot) return null;
  const count = snapshot.muted ? countMutedUnread(snapshot) : (unread ?? 0);
  if (count <= 0) return null;
  return {
    text: cappedCount(count, maxUnreadCount),
    muted: snapshot.muted,
  };
}
