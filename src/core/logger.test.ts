/*
 * Checks through a substituted sink that the three log levels reach the output, with URL queries
 * and credentials already removed from message text, detail fields and error messages.
 */
import { logger, setLogSink } from './logger';

describe('the log', () => {
  it('hands every level to a sink a test installs, with queries and secrets removed', () => {
    const lines: unknown[][] = [];
    const previous = setLogSink((...line) => lines.push(line));
    try {
      logger.debug('[Link] opening https://intranet.example.test/redirector?token=abc', {
        refresh_token: 'r1',
      });
      logger.warn('[Link] refused access_token=a2');
      logger.error('[Link] failed', new Error('code "password": "p3"'));
    } finally {
      setLogSink(previous);
    }
    // A line logged without details still has a third element, `undefined`, because `write` passes
    // three arguments every time.
    expect(lines).toEqual([
      [
        'debug',
        '[Link] opening https://intranet.example.test/redirector?…',
        { refresh_token: '[redacted]' },
      ],
      ['warn', '[Link] refused access_token="[redacted]"', undefined],
      ['error', '[Link] failed', { name: 'Error', message: 'code "password": "[redacted]"' }],
    ]);
  });
});
