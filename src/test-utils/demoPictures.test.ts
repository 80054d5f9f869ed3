/**
 * The demo's rewards and blog posts each show a picture of their own: an asset id that
 * two demo items carry draws the same picture for both, so a blog post would show a
 * reward's parcel, or a watched page the cover of a post.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { assetPicture } from '../../tenant-server/src/pictures/assetPictures';
import { throughNodeHttp } from './networkEdge';
import { issueTokens, startTenantServerForFile } from './tenantServer';

const tenant = startTenantServerForFile();

const FIXTURES = join(__dirname, '../../tenant-server/fixtures');

type Link = { where: string; assetId: number };

/** Every asset id a value names under a key ending in "AssetId" (any case of the "d"). */
function assetLinks(value: unknown, where: string, links: Link[] = []): Link[] {
  if (Array.isArray(value)) value.forEach((one, i) => assetLinks(one, `${where}[${i}]`, links));
  else if (value && typeof value === 'object') {
    for (const [key, one] of Object.entries(value)) {
      if (/AssetI[dD]$/.test(key) && typeof one === 'number' && one > 0) {
        links.push({ where: `${where}.${key}`, assetId: one });
      } else assetLinks(one, `${where}.${key}`, links);
    }
  }
  return links;
}

function fixtureFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return fixtureFiles(path);
    return entry.name.endsWith('.json') ? [path] : [];
  });
}

const fixture = <T>(name: string): T => JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as T;

type Titled = { AssetId: number; Title: string };

/** The watched pages are built in code rather than read from a file. */
async function watchedPageLinks(): Promise<Link[]> {
  const { accessToken } = issueTokens(tenant.server);
  const answer = await throughNodeHttp({
    url: `${tenant.server.apiUrl}/api/person/1001/page/watch/alert?size=100`,
    method: 'GET',
    headers: { authorization: `Bearer ${accessToken}`, 'x-tenant': tenant.server.ctx.tenantGuid() },
  });
  expect(answer.status).toBe(200);
  return assetLinks((await answer.json()).Result, 'watch alerts');
}

describe("the demo's reward and blog pictures", () => {
  const products = fixture<Titled[]>('rewards/catalogue.json').filter((one) => one.AssetId > 0);
  const covers = fixture<{ posts: Titled[] }>('blogs/posts.json').posts.filter(
    (one) => one.AssetId > 0,
  );
  const items = [
    ...products.map((one) => ({ what: `reward "${one.Title}"`, ...one })),
    ...covers.map((one) => ({ what: `blog post "${one.Title}"`, ...one })),
  ];

  it('name asset ids that nothing else of the demo names', async () => {
    const links = [
      ...fixtureFiles(FIXTURES).flatMap((path) =>
        assetLinks(JSON.parse(readFileSync(path, 'utf8')), relative(FIXTURES, path)),
      ),
      ...(await watchedPageLinks()),
    ];
    const shared = items
      .map(({ what, AssetId }) => ({
        what,
        AssetId,
        namedBy: links.filter((link) => link.assetId === AssetId).map((link) => link.where),
      }))
      .filter(({ namedBy }) => namedBy.length !== 1);
    expect(shared).toEqual([]);
  });

  it('are drawn as pictures that differ from one another', () => {
    const drawnBy = new Map<string, string[]>();
    for (const { what, AssetId } of items) {
      const { bytes, mimeType } = assetPicture(tenant.server.ctx, String(AssetId));
      expect(mimeType).toBe('image/png');
      const digest = createHash('sha256').update(bytes).digest('hex');
      drawnBy.set(digest, [...(drawnBy.get(digest) ?? []), what]);
    }
    const alike = [...drawnBy.values()].filter((whats) => whats.length > 1);
    expect(alike).toEqual([]);
  });
});
