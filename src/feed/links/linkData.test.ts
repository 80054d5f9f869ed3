/*
 * Exercises link lookup and link permission against a test tenant server. A link is matched by
 * address pattern, its ids lead to a page, blog or profile request, and whatever is not a known
 * intranet address goes to the Open Graph lookup. The tests check the returned data and also which
 * requests arrived, since several routes could give a similar result. Failures are expected as
 * null or false plus a log line, so the log is captured anew for each test.
 */
import { setLogSink } from '@/core/logger';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import {
  checkInternalLinkPermissions,
  getDataFromLink,
  getOpenGraphUrl,
  getPageId,
} from './linkData';
import { LinkType } from './linkTypes';

const tenant = startTenantServerForFile();
const site = () => tenant.url;
/**
 * The same server under another host name: it can answer, but the address does not contain the
 * tenant's and so counts as outside.
 */
const outside = () => `http://localhost:${tenant.server.port}`;

let logged: string[];
beforeEach(() => {
  logged = [];
  setLogSink((level, message) => logged.push(`${level}: ${message}`));
  // Called for its effect, and the store it returns is not needed: the functions under test are
  // given no store and get the tenant's address from getTenantDomain.
  signedInStore(tenant.server);
});
afterEach(() => setLogSink(() => undefined));

/**
 * No imageUrl is listed although the page details carry that key as undefined; toEqual treats the
 * two as equal.
 */
const handbook = {
  title: 'Employee handbook',
  description: 'How we work, where things are and who to ask.',
  hasData: true,
  type: LinkType.Page,
};

describe('link data by address pattern', () => {
  // Links and expectations are functions, so the tenant's address is read when a test runs and not
  // while the table is built. The returned url is rebuilt from the record: /page/501 has the id
  // 501, whose record holds the permalink employee-handbook, giving /page/employee-handbook. A
  // relative link stays relative. Picture id 0 still gets an address for a profile, as only a
  // negative id means none.
  it.each([
    [
      'a relative page link by id',
      () => '/page/501',
      () => ({ ...handbook, url: '/page/employee-handbook' }),
    ],
    [
      'a tenant page link by its permalink',
      () => `${site()}/page/Employee-Handbook`,
      () => ({ ...handbook, url: `${site()}/page/employee-handbook` }),
    ],
    [
      'a legacy page address',
      () => `${site()}/Quorvane/Pages/Content/Document.aspx?id=501`,
      () => ({ ...handbook, url: `${site()}/page/employee-handbook` }),
    ],
    ['an archived page', () => '/page/505', () => null],
    ['a page slug that names nothing', () => '/page/no-such-page', () => null],
    [
      'a relative blog post link; the post has no picture so its owner stands in',
      () => '/blog/302/post/6001',
      () => ({
        url: '/blog/302/post/6001',
        title: 'Design review notes: the new booking flow',
        hasData: true,
        type: LinkType.Blog,
        imageUrl: expect.stringMatching(/^\/api\/asset\/\d+\/type\/BlogPost\?size=5$/),
        description: expect.any(String),
      }),
    ],
    [
      'a legacy blog post address without "=" after post',
      () => `${site()}/Quorvane/Pages/Modules/Blog/Blog.aspx?person=302&post6001`,
      () => expect.objectContaining({ url: `${site()}/blog/302/post/6001`, type: LinkType.Blog }),
    ],
    [
      'a profile with picture 0',
      () => '/profile/1003',
      () => ({
        url: '/Quorvane/Pages/Modules/Directory/Entry.aspx?person=1003',
        title: 'Carol Nguyen',
        subTitle: 'Quality Engineer',
        description: expect.stringContaining('Demo Corp'),
        imageUrl: '/api/asset/0/type/Person?size=5',
        hasData: true,
        type: LinkType.Profile,
      }),
    ],
    [
      'a person link on the tenant host',
      () => `${site()}/person/1002`,
      () => expect.objectContaining({ title: 'Alice Martin', type: LinkType.Profile }),
    ],
  ])('%s', async (_name, link, expected) => {
    expect(await getDataFromLink(link())).toEqual(expected());
  });

  it('looks an outside address up with the address encoded, and decodes the answer', async () => {
    const link = `${outside()}/outside?from=feed&ref=1#top`;
    expect(await getDataFromLink(link)).toEqual({
      url: link,
      title: 'A page of another site',
      description: 'What happens beyond the intranet & more.',
      imageUrl: `${outside()}/outside/pictures/wide.png`,
      imageAlt: 'A drawn scene',
      hasData: true,
      type: LinkType.External,
    });
    const [lookup] = receivedOn(tenant.server, '/api/page/ogtags');
    // A single key holding the whole link shows that it travelled encoded; otherwise ref=1 would
    // arrive as a second key and #top would be lost.
    expect(lookup.query).toEqual({ url: link });
    expect(lookup.host).toBe(tenant.server.ctx.host);
  });

  // Three different reasons lead to the same lookup: the host is not the tenant's, /public follows
  // directly after the tenant's address, or the link is on the intranet but matches no pattern.
  // The first two contain /page/501, so the test also makes sure that page is not requested.
  it.each([
    ['an outside host with a page path', () => `${outside()}/page/501`],
    ['the public area of the tenant', () => `${site()}/public/page/501`],
    ['an intranet address of no known kind', () => `${site()}/events/12`],
  ])('treats %s as an outside link', async (_name, link) => {
    await getDataFromLink(link());
    expect(receivedOn(tenant.server, '/api/page/ogtags')).toHaveLength(1);
    expect(receivedOn(tenant.server, '/api/page/501')).toHaveLength(0);
  });

  it('gives nothing when the lookup answers text that is no percent-encoding', async () => {
    // The last escape in the title has one hex digit instead of two, so decodeURIComponent throws.
    // The catch covers the whole answer, which is why the readable description is dropped along
    // with the title.
    await scriptNext(tenant.server, {
      path: '/api/page/ogtags',
      status: 200,
      body: { Title: '%E0%A4%A', Description: 'fine', HasData: true },
    });
    expect(await getDataFromLink(`${outside()}/outside`)).toBeNull();
    expect(logged).toContain('error: [linkData] Error getting external link details');
  });

  it('encodes the looked-up address, and puts the tenant before a relative one', () => {
    // The tenant appears twice: in front of the lookup itself, and encoded inside the url
    // parameter, because the address was relative.
    expect(getOpenGraphUrl('/a?b=1&c=2#d')).toBe(
      `${site()}/api/page/ogtags?url=${encodeURIComponent(`${site()}/a?b=1&c=2#d`)}`,
    );
  });

  it('takes a slug of digits as the page id without asking', async () => {
    expect(await getPageId('501')).toBe(501);
    expect(await getPageId('travel-policy')).toBe(502);
    expect(await getPageId('gone')).toBeNull();
    // Three ids were asked for but only two requests made: 501 was answered from its digits alone.
    expect(receivedOn(tenant.server, '/api/page/permalinks/:slug')).toHaveLength(2);
  });
});

describe('permission of an intranet link', () => {
  // The patterns may match anywhere in the link and the host plays no part, so /public/page/501 is
  // read as page 501 here, while getDataFromLink treats it as an outside link. An id of 0 is
  // turned into null before any request, and null counts as a refusal.
  it.each([
    ['a relative page link', () => '/page/501', true],
    ['a page by permalink', () => `${site()}/page/employee-handbook`, true],
    ['an archived page', () => `${site()}/Quorvane/Pages/Content/Document.aspx?id=505`, false],
    ['an unknown page', () => '/page/9999', false],
    ['a page under the public area', () => `${site()}/public/page/501`, true],
    ['a published blog post', () => '/blog/302/post/6001', true],
    [
      'a legacy blog post',
      () => '/Quorvane/Pages/Modules/Blog/Blog.aspx?person=302&post=6001',
      true,
    ],
    ['an unknown blog post', () => '/blog/302/post/1', false],
    ['a profile', () => '/profile/1003', true],
    ['a legacy profile', () => '/Quorvane/Pages/Modules/Directory/Entry.aspx?person=1002', true],
    ['a person that does not exist', () => '/person/4242', false],
    ['an id of 0', () => '/person/0', false],
    ['a link of no known kind', () => `${site()}/events/12`, false],
    ['another host matched by pattern', () => `${outside()}/profile/1003`, true],
  ])('%s', async (_name, link, allowed) => {
    expect(await checkInternalLinkPermissions(link())).toBe(allowed);
  });

  it('passes the abort signal on to the request it makes', async () => {
    const controller = new AbortController();
    // Aborted before the call, so the request fails at once. Page 501 is allowed in the table
    // above; a false here, with the page check's own log line, shows that the signal got through
    // to that request.
    controller.abort();
    expect(await checkInternalLinkPermissions('/page/501', controller.signal)).toBe(false);
    expect(logged).toContain('error: [linkData] Error checking page permissions');
  });
});
