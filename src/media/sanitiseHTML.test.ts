/*
 * Runs fragments through sanitiseHTML from start to end and compares the whole returned document
 * as one string. Every test starts signed in to the example tenant, whose base address stands in
 * the links and in the base tag. The table holds cases settled by the text alone, while the
 * upload-handler test records requests and answers them itself.
 */
import { resetStoreForTests } from '@/core/store/store';
import { recordFetch } from '@/test-utils/networkEdge';

import { API_BASE as API, signInExampleTenant, TENANT_BASE as BASE } from './mediaTesting';
import { sanitiseHTML } from './sanitiseHTML';

/**
 * Must match the wrapper of sanitiseFragment to the last space and line break, because the
 * comparison is exact.
 */
function documentOf(body: string) {
  return `<html>\n  <head>\n    <base href="${BASE}"></base>\n  </head>\n  <body>${body}</body>\n  </html>`;
}

beforeEach(() => signInExampleTenant());

describe('sanitiseHTML', () => {
  const team = `<a href="${BASE}/Quorvane/Pages/Section/Default.aspx?Section=7">Sales</a>`;

  // Rows are case name, fragment and expected body. A mention that does not fit stays as text:
  // "7a" fails because the bracket must close right after the digits, and "(Teams:" never contains
  // "(Team:". A name cannot hold "@", so after an unclosed "@[" the match starts at the second
  // one.
  it.each([
    ['a team mention', 'Hi @[Sales](Team:7)!', `Hi ${team}!`],
    ['a mention without "]"', '@[Sales(Team:7)', team],
    ['the same mention twice', '@[Sales](Team:7) @[Sales](Team:7)', `${team} ${team}`],
    ['an id with a letter', '@[Sales](Team:7a)', '@[Sales](Team:7a)'],
    ['an unknown type', '@[Sales](Teams:7)', '@[Sales](Teams:7)'],
    [
      'a forum thread',
      '@[Q](ForumDiscussion:31)',
      `<a href="${BASE}/Quorvane/Pages/Modules/Forum/Thread.aspx?id=&fid=&tid=31">Q</a>`,
    ],
    [
      'a person beside an unclosed "@["',
      '@[ x @[Ann](Person:5)',
      `@[ x <a href="${BASE}/Quorvane/Pages/Modules/Directory/Entry.aspx?person=5">Ann</a>`,
    ],
    [
      'an asset picture',
      '<img src="/utilities/assets/handler/asset.ashx?asset=12&size=6">',
      `<img src="${API}/api/asset/12?size=6">`,
    ],
    [
      'the same picture twice, and a path of no known form between',
      '<img src="/Utilities/Assets/a.ashx?asset=1&size=2"><img src="/utilities/uploads/x.png"><img src="/Utilities/Assets/a.ashx?asset=1&size=2">',
      `<img src="${API}/api/asset/1?size=2"><img src="/utilities/uploads/x.png"><img src="${API}/api/asset/1?size=2">`,
    ],
    [
      'an asset picture on the tenant base',
      `<img src="${BASE}/Utilities/Assets/handler/asset.ashx?asset=3&size=2">`,
      `<img src="${API}/api/asset/3?size=2">`,
    ],
    [
      'a tenant-base path of no known form',
      `<img src="${BASE}/Utilities/Uploads/old/pic.png">`,
      '<img src="/Utilities/Uploads/old/pic.png">',
    ],
    [
      'a path in capitals',
      '<img src="/UTILITIES/ASSETS/asset.ashx?asset=12&size=6">',
      '<img src="/UTILITIES/ASSETS/asset.ashx?asset=12&size=6">',
    ],
    [
      'empty paragraphs',
      '<p class="x"><span style="a"></span></p><p>&nbsp;</p><p>&NBSP;</p><p>kept</p><P><SPAN></SPAN></P>',
      '<p>kept</p><P><SPAN></SPAN></P>',
    ],
    ['an empty fragment', '', ''],
  ])('%s', async (_case, fragment, body) => {
    await expect(sanitiseHTML(fragment)).resolves.toBe(documentOf(body));
  });

  it('resolves an upload-handler picture through one request, and keeps the text when it fails', async () => {
    const link = '/Utilities/Uploads/Handler/Uploader.ashx?area=posts&filename=a.png&fileguid=f-1';
    let network = recordFetch(() => {
      const answer = new Response('');
      // A constructed Response has an empty, getter-only url, so the final address is defined on
      // the object itself.
      Object.defineProperty(answer, 'url', { value: `${API}/files/a.png` });
      return answer;
    });
    try {
      await expect(sanitiseHTML(`<img src="${link}">`)).resolves.toBe(
        documentOf(`<img src="${API}/files/a.png">`),
      );
      expect(network.requests.map((request) => request.url)).toEqual([`${BASE}${link}`]);
      network.restore();

      network = recordFetch(() => Promise.reject(new TypeError('Network request failed')));
      // The asset picture resolves without a request, yet it too keeps its old path: one failure
      // takes the text back to the state after the mentions, so the team link stays.
      const fragment = `@[Sales](Team:7)<img src="/utilities/assets/a.ashx?asset=1&size=1"><img src="${link}">`;
      await expect(sanitiseHTML(fragment)).resolves.toBe(
        documentOf(`${team}<img src="/utilities/assets/a.ashx?asset=1&size=1"><img src="${link}">`),
      );
    } finally {
      network.restore();
    }
  });

  it('fails without domain information', async () => {
    // The empty store has no tenant domain, so the call rejects before it looks at the fragment.
    resetStoreForTests();
    await expect(sanitiseHTML('<p>a</p>')).rejects.toThrow();
  });
});
