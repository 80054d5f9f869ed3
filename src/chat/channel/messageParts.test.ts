/*
 * Checks two pure functions by tables of cases, without rendering or a server. The gallery cases
 * feed attachments and a pressed address in, and compare the opening index and the source keys,
 * which show what was kept and in which order. The tick cases spread a conversation kind into a
 * message's state and compare the whole mark.
 */
import { getMessageAttachments, type ChatMessageAttachment } from './messageAttachments';
import { messageStatusMark, type MessageStatusInput } from './messageStatus';

describe('the gallery a pressed message attachment opens', () => {
  // Between them the samples carry their address in each of the three fields. `second` has two,
  // and its `asset_url` must win over the thumbnail 'x'.
  const pdf = { type: 'file', asset_url: 'https://cdn.test/report.pdf' };
  const first = { type: 'image', image_url: 'https://cdn.test/a.jpg?w=400' };
  const second = { type: 'image', asset_url: 'https://cdn.test/b.png?v=1.2', thumb_url: 'x' };
  const clip = { type: 'video', thumb_url: 'https://cdn.test/clip.mp4' };

  // Columns: name, attachments, pressed address, expected index, expected keys. A key starts with
  // the place in the message, while the index counts kept sources: in the first case two
  // attachments are dropped, so the key starts with 2 and the index is 0.
  it.each<[string, ChatMessageAttachment[], string, number, string[]]>([
    [
      'skips attachments without an address or a type',
      [{ type: 'image' }, { image_url: 'https://cdn.test/n.jpg' }, first],
      'https://cdn.test/a.jpg',
      0,
      ['2_https://cdn.test/a.jpg?w=400'],
    ],
    [
      'leaves files out and opens at the pressed picture',
      [pdf, first, second],
      'https://cdn.test/b.png?w=100',
      1,
      ['1_https://cdn.test/a.jpg?w=400', '2_https://cdn.test/b.png?v=1.2'],
    ],
    [
      'matches addresses without their queries',
      [first],
      'https://cdn.test/a.jpg',
      0,
      ['0_https://cdn.test/a.jpg?w=400'],
    ],
    [
      'opens at the first source when nothing matches',
      [first, clip],
      'https://elsewhere.test/z.jpg',
      0,
      ['0_https://cdn.test/a.jpg?w=400', '1_https://cdn.test/clip.mp4'],
    ],
  ])('%s', (_case, attachments, pressed, index, keys) => {
    const { initialIndex, sources } = getMessageAttachments(attachments, pressed);
    expect(initialIndex).toBe(index);
    expect(sources.map((source) => source.key)).toEqual(keys);
  });

  it('lets the last of two matches win', () => {
    // Once the queries are cut, the first and third addresses are the same. The clip between them
    // tells the rules apart: the last match gives 2, the first would give 0.
    const twice = [first, clip, { type: 'image', asset_url: 'https://cdn.test/a.jpg?w=800' }];
    expect(getMessageAttachments(twice, 'https://cdn.test/a.jpg').initialIndex).toBe(2);
  });

  it('reads the extension without the query, and none when there is no dot', () => {
    // The dot in `?v=1.2` must not count: read from the whole address, the extension would come
    // out as '2' instead of 'png'.
    const { sources } = getMessageAttachments(
      [second, clip, { type: 'image', asset_url: 'https://cdn/photo' }],
      '',
    );
    expect(sources.map(({ type, extension, uri }) => [type, extension, uri])).toEqual([
      ['image', 'png', 'https://cdn.test/b.png?v=1.2'],
      ['video', 'mp4', 'https://cdn.test/clip.mp4'],
      ['image', '', 'https://cdn/photo'],
    ]);
    // A message without attachments still yields a usable hand-over, empty and at index 0.
    expect(getMessageAttachments(undefined, '')).toEqual({ initialIndex: 0, sources: [] });
  });
});

describe('the ticks beside an own message', () => {
  const group = { oneToOne: false };
  const pair = { oneToOne: true };
  // Several cases pin the order of the checks: sending wins over a thread list, and a failed
  // message shows nothing even with readers. The read count includes the author, so 1 means nobody
  // else has read it and 2 is enough for a double tick. One to one the number is dropped, but it
  // still picks the tick.
  it.each<[string, MessageStatusInput, ReturnType<typeof messageStatusMark>]>([
    [
      'sending shows the clock, even in a thread',
      { ...group, status: 'sending', threadList: true },
      { kind: 'sending' },
    ],
    ['failed shows nothing', { ...group, status: 'failed', readBy: 3 }, { kind: 'none' }],
    [
      'a thread list shows nothing',
      { ...group, status: 'received', readBy: 3, threadList: true },
      { kind: 'none' },
    ],
    [
      'read by others in a group: the count and a double tick',
      { ...group, status: 'received', readBy: 3 },
      { kind: 'ticks', count: 3, tick: 'double' },
    ],
    [
      'read by its author alone in a group: the count 1 and one tick',
      { ...group, status: 'received', readBy: 1 },
      { kind: 'ticks', count: 1, tick: 'single' },
    ],
    [
      'read by the other person one to one: a double tick, no count',
      { ...pair, status: 'received', readBy: 2 },
      { kind: 'ticks', count: undefined, tick: 'double' },
    ],
    [
      'read by the author alone one to one: one tick',
      { ...pair, status: 'received', readBy: 1 },
      { kind: 'ticks', count: undefined, tick: 'single' },
    ],
    [
      'read-by true: a double tick without a count',
      { ...group, status: 'received', readBy: true },
      { kind: 'ticks', count: undefined, tick: 'double' },
    ],
    [
      'an error message keeps its count but gets no tick',
      { ...group, status: 'received', type: 'error', readBy: 2 },
      { kind: 'ticks', count: 2, tick: 'none' },
    ],
    [
      'received, not yet read: one tick',
      { ...group, status: 'received', type: 'regular' },
      { kind: 'ticks', tick: 'single' },
    ],
    [
      'an ephemeral message shows nothing',
      { ...group, status: 'received', type: 'ephemeral' },
      { kind: 'none' },
    ],
    ['no status shows nothing', { ...group }, { kind: 'none' }],
  ])('%s', (_case, input, mark) => {
    // `toEqual` treats an undefined `count` and a missing one alike, so the cases may write
    // either.
    expect(messageStatusMark(input)).toEqual(mark);
  });
});
