/*
 * Checks the plain functions that turn chat data into what the web conversation draws, with
 * literal messages and no client or server. Text and attachments are cut into pieces, each with
 * the emitter name and data its press will send; read markers and held replies are reduced to
 * counts and participants. The cases lean on incomplete data, such as null titles, participants
 * without names and addresses that must not be drawn.
 */
import { messagePieces } from './WebMessageText';
import { attachmentPieces } from './WebMessageAttachments';
import { readByCount, threadSummary } from './webMessages';

describe('the runs of a message text on the web', () => {
  it('cuts links and the mentioned people out of the text', () => {
    const pieces = messagePieces({
      id: 'm',
      text: 'Ask @Alice Martin, see https://tenant.test/page/1 or @Bo',
      mentioned_users: [{ id: '1002', name: 'Alice Martin' }],
    });
    expect(pieces.map(({ text, press }) => [text, press?.emitter])).toEqual([
      ['Ask ', undefined],
      ['@Alice Martin', 'textMention'],
      [', see ', undefined],
      ['https://tenant.test/page/1', 'textLink'],
      [' or @Bo', undefined],
    ]);
    expect(pieces[1].press?.additionalInfo?.user).toEqual({ id: '1002', name: 'Alice Martin' });
  });

  it('keeps a text without links or mentions whole', () => {
    expect(messagePieces({ id: 'm', text: 'Plain words' })).toEqual([{ text: 'Plain words' }]);
    // A message without text gives no pieces at all, not one empty piece.
    expect(messagePieces({ id: 'm' })).toEqual([]);
  });
});

describe('who has read an own message', () => {
  const read = {
    '1001': { last_read: '2026-12-01T10:05:00Z' },
    '1002': { last_read: '2026-12-01T10:00:00Z' },
    '1004': { last_read: '2026-12-01T09:00:00Z' },
  };
  // A marker counts when it is at or after the sending time. For 09:30 the markers at 10:05 and
  // 10:00 count and 09:00 does not, giving 2; for 10:01 only 10:05 is left.
  it.each([
    ['sent before every marker', '2026-12-01T08:00:00Z', 3],
    ['sent between the markers', '2026-12-01T09:30:00Z', 2],
    ['read by its author alone', '2026-12-01T10:01:00Z', 1],
    ['after every marker', '2026-12-01T11:00:00Z', 0],
  ])('%s: %s', (_case, created_at, count) => {
    expect(readByCount({ id: 'm', created_at }, read)).toBe(count);
  });
});

describe("a message's attachments on the web", () => {
  const message = { attachments: [] };

  it('keeps pictures for the gallery and files for a tab, named for the reader', () => {
    // Null names fall back to the last part of the address, decoded and without its query:
    // 'photo%201.png?v=2' becomes 'photo 1.png'. A given fallback or title wins over the address,
    // and a picture without `image_url` uses its thumbnail.
    const pieces = attachmentPieces(
      [
        { type: 'image', image_url: 'https://cdn.test/a/photo%201.png?v=2', fallback: null },
        { type: 'image', thumb_url: 'https://cdn.test/b/thumb.jpg', fallback: 'Whiteboard' },
        { type: 'file', asset_url: 'https://cdn.test/c/plan%20Q3.pdf', title: null },
        { type: 'file', asset_url: 'https://cdn.test/d/x.pdf', title: 'Budget.pdf' },
      ],
      message,
    );
    expect(pieces.map(({ kind, name, press }) => [kind, name, press.emitter])).toEqual([
      ['picture', 'photo 1.png', 'gallery'],
      ['picture', 'Whiteboard', 'gallery'],
      ['file', 'plan Q3.pdf', 'textLink'],
      ['file', 'Budget.pdf', 'textLink'],
    ]);
    // The gallery opens at the pressed picture.
    expect(pieces[1]!.press.additionalInfo?.thumbnail?.url).toBe('https://cdn.test/b/thumb.jpg');
    expect(pieces[3]!.press.additionalInfo?.url).toBe('https://cdn.test/d/x.pdf');
  });

  it.each([
    ['a script address', { type: 'file', asset_url: 'javascript:alert(1)', title: 'Run me' }],
    ['a data picture', { type: 'image', image_url: 'data:image/svg+xml,<svg onload=alert(1)>' }],
    ['a file on the disk', { type: 'file', asset_url: 'file:///etc/passwd' }],
    ['a kind the web does not draw', { type: 'audio', asset_url: 'https://cdn.test/v.mp3' }],
    ['no address', { type: 'image' }],
  ])('leaves out %s', (_what, attachment) => {
    // An attachment that can't be drawn is dropped whole, so the reader gets no dead or harmful
    // link in its place.
    expect(attachmentPieces([attachment], message)).toEqual([]);
  });
});

describe("a thread's link under its message", () => {
  const alice = { id: '1002', name: 'Alice Martin' };
  const me = { id: '1001', name: 'Demo User' };
  // The default parent 'p' is the message under test; 'q' puts a reply in another thread.
  const reply = (id: string, user: { id: string; name: string }, parent_id = 'p') => ({
    id,
    parent_id,
    user,
  });

  // The larger of `reply_count` and the held replies wins: 1 against two held gives 2, 5 against
  // one held gives 5. The reply under 'q' is filtered out first, so the last row compares 1 with
  // 1.
  it.each([
    ['nothing held: what the message says', { reply_count: 1 }, [], 1],
    [
      'a reply sent since the message loaded',
      { reply_count: 1 },
      [reply('r1', alice), reply('r2', me)],
      2,
    ],
    ['fewer held than the thread has', { reply_count: 5 }, [reply('r5', me)], 5],
    ['a reply of another thread', { reply_count: 1 }, [reply('r1', alice), reply('x', me, 'q')], 1],
  ])('counts %s', (_case, fields, replies, count) => {
    expect(threadSummary({ id: 'p', ...fields }, replies).count).toBe(count);
  });

  it('names the participants the message gave by id and adds the new authors', () => {
    const { participants } = threadSummary(
      { id: 'p', reply_count: 1, thread_participants: [{ id: '1002' }] },
      [reply('r1', alice), reply('r2', me)],
    );
    // Participants named by the message come first, and 1002 takes its missing name from the
    // author of 'r1'. Author 1001 is new and follows; 1002 is not added twice.
    expect(participants.map(({ id, name }) => [id, name])).toEqual([
      ['1002', 'Alice Martin'],
      ['1001', 'Demo User'],
    ]);
  });
});
