/*
 * Checks the chat list's rules as plain functions, with no rendering and no server: the query
 * filter, a row's name, the unread badge and the web list's order. The inputs are small hand-made
 * objects holding just the fields these functions read, and the cases sit mostly in tables whose
 * first column names the rule.
 */
import { buildChatListFilter } from './chatListQuery';
import { channelDisplayName } from './rows/channelDisplayName';
import {
  countMutedUnread,
  unreadBadge,
  type BadgeChannel,
  type BadgeMessage,
} from './rows/unreadBadge';
import { moveToTop } from './web/WebChannelList';

describe('the chat list’s query', () => {
  // Only the empty string means no search. Text is neither trimmed nor changed, so two blanks
  // still add the `$or` part and "Ali " keeps its last blank. An id that is not known yet becomes
  // an empty string in the members list.
  it.each([
    ['no search text', '1001', '', { members: { $in: ['1001'] } }],
    ['my profile still loading', undefined, '', { members: { $in: [''] } }],
    [
      'blanks, which are a search too',
      '1001',
      '  ',
      {
        members: { $in: ['1001'] },
        $or: [{ 'member.user.name': { $autocomplete: '  ' } }, { name: { $autocomplete: '  ' } }],
      },
    ],
    [
      'a few letters, as typed',
      '1001',
      'Ali ',
      {
        members: { $in: ['1001'] },
        $or: [
          { 'member.user.name': { $autocomplete: 'Ali ' } },
          { name: { $autocomplete: 'Ali ' } },
        ],
      },
    ],
  ])('filters for %s', (_case, myId, text, expected) => {
    expect(buildChatListFilter(myId, text)).toEqual(expected);
  });
});

describe('the name of a row', () => {
  it('names a chat by its own name, else the other members', () => {
    const members = {
      me: { user_id: 'me', user: { id: 'me', name: 'Demo User' } },
      a: { user_id: 'a', user: { id: 'a', name: 'Alice Martin' } },
      d: { user_id: 'd', user: { id: 'd', name: 'Dana Okafor' } },
    };
    // The chat's own name wins although the members could supply one.
    expect(channelDisplayName({ data: { name: 'Launch crew' }, state: { members } }, 'me')).toBe(
      'Launch crew',
    );
    // A name of blanks counts as none. The members are then joined with a comma, leaving out the
    // id given as the second argument, so "Demo User" is missing from the result.
    expect(channelDisplayName({ data: { name: '  ' }, state: { members } }, 'me')).toBe(
      'Alice Martin, Dana Okafor',
    );
  });
});

describe('the unread badge', () => {
  const lastRead = new Date('2026-12-18T09:00:00Z');
  // Minutes after 09:00 UTC, from 0 to 59: `at(5)` is 09:05. The padding is needed because a
  // one-digit minute is not valid in an ISO date.
  const at = (minute: number) => new Date(`2026-12-18T09:${String(minute).padStart(2, '0')}:00Z`);
  // `extra` is spread last, so a case can add flags or replace the author and the time.
  const from = (user: string, minute: number, extra: Partial<BadgeMessage> = {}): BadgeMessage => ({
    user: { id: user },
    created_at: at(minute),
    ...extra,
  });

  // Builds a channel from the few parts the badge reads. The defaults describe an unmuted channel
  // on a healthy socket, last read at 09:00, so a case names only what differs.
  function channelOf({
    muted = false,
    read = lastRead as Date | null,
    messages = [] as BadgeMessage[],
    healthy = true as boolean | undefined,
    capabilities = ['read-events'] as unknown,
    userID = 'me' as string,
  } = {}): BadgeChannel {
    return {
      getClient: () => ({
        userID,
        wsConnection: healthy === undefined ? null : { isHealthy: healthy },
      }),
      lastRead: () => read,
      muteStatus: () => ({ muted }),
      state: { latestMessages: messages },
      data: { own_capabilities: capabilities },
    };
  }

  // Sent at 09:05, 09:06 and 09:07, after the default last read and by others than "me", so a
  // muted channel counts 3.
  const othersThree = [from('a', 5), from('b', 6), from('a', 7)];

  // Each row gives a channel, the unread count handed in, and the badge expected. Unmuted channels
  // show that count: 255 stays "255", while 300 becomes "255+". Muted ones ignore it and count
  // messages, which is why the case with only own messages gives no badge despite a count of 4. Of
  // the two thread replies only the one also shown in the channel counts, giving 1. An unhealthy
  // socket hides the badge, muted or not.
  it.each([
    ['the socket is unhealthy', channelOf({ healthy: false }), 12, null],
    [
      'the socket is unhealthy, muted',
      channelOf({ healthy: false, muted: true, messages: othersThree }),
      0,
      null,
    ],
    ['no health report yet', channelOf({ healthy: undefined }), 12, { text: '12', muted: false }],
    ['unmuted at 0', channelOf(), 0, null],
    ['unmuted at 12', channelOf(), 12, { text: '12', muted: false }],
    ['unmuted at 300', channelOf(), 300, { text: '255+', muted: false }],
    ['unmuted at the cap', channelOf(), 255, { text: '255', muted: false }],
    [
      'muted, three from others since the last read',
      channelOf({ muted: true, messages: othersThree }),
      0,
      { text: '3', muted: true },
    ],
    ['muted, never read', channelOf({ muted: true, read: null, messages: othersThree }), 0, null],
    [
      'muted, only own messages',
      channelOf({ muted: true, messages: [from('me', 5), from('me', 6)] }),
      4,
      null,
    ],
    [
      'muted, messages before the last read',
      channelOf({
        muted: true,
        messages: [{ ...from('a', 0), created_at: new Date('2026-12-18T08:59:00Z') }],
      }),
      0,
      null,
    ],
    [
      'muted, shadowed and silent messages',
      channelOf({
        muted: true,
        messages: [from('a', 5, { shadowed: true }), from('a', 6, { silent: true })],
      }),
      0,
      null,
    ],
    [
      'muted, thread replies (one also shown in the channel)',
      channelOf({
        muted: true,
        messages: [
          from('a', 5, { parent_id: 'p' }),
          from('a', 6, { parent_id: 'p', show_in_channel: true }),
        ],
      }),
      0,
      { text: '1', muted: true },
    ],
    [
      'muted, a channel without "read-events"',
      channelOf({ muted: true, messages: othersThree, capabilities: ['send-message'] }),
      0,
      null,
    ],
    [
      'muted, a channel that lists no capabilities',
      channelOf({ muted: true, messages: othersThree, capabilities: undefined }),
      0,
      { text: '3', muted: true },
    ],
    [
      'muted, no signed-in user on the client',
      channelOf({ muted: true, messages: othersThree, userID: '' }),
      0,
      null,
    ],
  ])('when %s', (_case, channel, unread, expected) => {
    expect(unreadBadge(channel, unread, 255)).toEqual(expected);
  });

  it('shows nothing when the client or the channel cannot be read', () => {
    // Healthy and unmuted, this channel would show "3" for the count below, so each null comes
    // from the one method replaced by a throwing one.
    const broken = channelOf();
    expect(
      unreadBadge(
        {
          ...broken,
          getClient: () => {
            throw new Error('gone');
          },
        },
        3,
        255,
      ),
    ).toBeNull();
    expect(
      unreadBadge(
        {
          ...broken,
          muteStatus: () => {
            throw new Error('not initialised');
          },
        },
        3,
        255,
      ),
    ).toBeNull();
  });

  // The last read is a `Date` at 09:00 and the message time is text for 09:30: the two kinds must
  // compare as times for the message to count.
  it('counts muted messages from dates given as text', () => {
    expect(
      countMutedUnread({
        lastRead: lastRead,
        messages: [{ user: { id: 'a' }, created_at: '2026-12-18T09:30:00.000Z' }],
        muted: true,
        myId: 'me',
        ownCapabilities: ['read-events'],
      }),
    ).toBe(1);
  });
});

describe('the web list’s order on a new message', () => {
  const list = ['a', 'b', 'c'].map((id) => ({ cid: `messaging:${id}` })) as never[];
  // A chat further down moves to the front and the others keep their order: "c" gives c, a, b. One
  // already in front, or a cid the list does not hold, leaves the order as it was.
  it.each([
    ['messaging:c', ['c', 'a', 'b']],
    ['messaging:a', ['a', 'b', 'c']],
    ['messaging:elsewhere', ['a', 'b', 'c']],
  ])('after a message in %s is %p', (cid, order) => {
    expect(
      moveToTop(list, cid).map((c: { cid: string }) => c.cid.replace('messaging:', '')),
    ).toEqual(order);
  });
});
