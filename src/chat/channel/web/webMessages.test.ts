import { messagePieces } from './WebMessageText';
import { readByCount } from './webMessages';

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
    expect(messagePieces({ id: 'm' })).toEqual([]);
  });
});

describe('who has read an own message', () => {
  const read = {
    '1001': { last_read: '2026-12-01T10:05:00Z' },
    '1002': { last_read: '2026-12-01T10:00:00Z' },
    '1004': { last_read: '2026-12-01T09:00:00Z' },
  };
  it.each([
    ['sent before every marker', '2026-12-01T08:00:00Z', 3],
    ['sent between the markers', '2026-12-01T09:30:00Z', 2],
    ['read by its author alone', '2026-12-01T10:01:00Z', 1],
    ['after every marker', '2026-12-01T11:00:00Z', 0],
  ])('%s: %s', (_case, created_at, count) => {
    expect(readByCount({ id: 'm', created_at }, read)).toBe(count);
  });
});
