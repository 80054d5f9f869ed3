import { appendProtocolIfNeeded } from './webLinks';

describe('appendProtocolIfNeeded', () => {
  it.each([
    ['intranet.example/forgot', 'https://intranet.example/forgot'],
    ['https://intranet.example', 'https://intranet.example'],
    ['http://intranet.example', 'http://intranet.example'],
    ['httpbin.example', 'httpbin.example'],
    ['', 'https://'],
  ])('%j becomes %j', (input, expected) => {
    expect(appendProtocolIfNeeded(input)).toBe(expected);
  });
});
