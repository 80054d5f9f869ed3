/*
 * Checks the two pure functions behind the parting of addresses, each with a table of cases. The
 * first table covers cutting a text into addresses and the words around them, the second cutting
 * one address into the pieces a line may end after.
 */
import { addressPieces, addressRuns } from './addresses';

describe('the web addresses in a dialog text', () => {
  it.each([
    ['none', 'The intranet cannot be reached.', []],
    [
      'one, the full stop after it left to the sentence',
      'Open https://intranet.example.test:8443/links/73029 now.',
      ['https://intranet.example.test:8443/links/73029'],
    ],
    [
      'one run straight on by a Japanese sentence',
      'このリンク https://example.test/a?id=12を開いて',
      ['https://example.test/a?id=12'],
    ],
    ['one without a scheme', '(see www.example.test/help)', ['www.example.test/help']],
    ['two', 'http://a.test/1, then ftp://b.test/2', ['http://a.test/1', 'ftp://b.test/2']],
    ['a scheme alone', 'Addresses start with https:// or www.', []],
  ])('finds %s', (_what, text, addresses) => {
    const runs = addressRuns(text);
    expect(runs.map((run) => run.text).join('')).toBe(text);
    expect(runs.filter((run) => run.address).map((run) => run.text)).toEqual(addresses);
  });

  it.each([
    [
      'after its slashes and before the port, the dots and the query',
      'https://intranet.example.test:8443/signin/links/7302915846?channel=sms&ref=4471',
      [
        'https://',
        'intranet',
        '.example',
        '.test',
        ':8443/',
        'signin/',
        'links/',
        '7302915846',
        '?channel',
        '=sms',
        '&ref',
        '=4471',
      ],
    ],
    // A number's dots hold it together, as does a run of marks.
    [
      'nowhere inside an IP address or a version',
      'http://127.0.0.1:4010/v2.1/info',
      ['http://', '127.0.0.1', ':4010/', 'v2.1/', 'info'],
    ],
    [
      'before a fragment, not inside a run of marks',
      'www.a.test/x#top&&y',
      ['www', '.a', '.test/', 'x', '#top', '&&y'],
    ],
  ])('parts an address %s', (_what, address, pieces) => {
    // In "#top&&y" the first "&" starts a new piece, while the second follows its like and stays
    // with it, giving "#top" and "&&y".
    expect(addressPieces(address)).toEqual(pieces);
  });
});
