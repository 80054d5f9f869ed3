/*
 * Checks the tenant server's pictures, attachments and clips over HTTP, and the app's picture
 * links against the addresses that server gives. All groups share one server handle; the first
 * also installs an answerer that follows redirects, so a resolver sees the address a chain of
 * answers ended on. In the drawing tests, fetched bytes go through a small PNG reader whose size,
 * colours and lightness variance tell a drawn scene from a flat box. The upload test resets the
 * shared server's context, so it stands last.
 */
import { throughNodeHttp, type Answer } from '@/test-utils/networkEdge';
import { receivedOn, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import {
  ATTACHMENT_GUIDS,
  MISSING_ASSET_ID,
  NO_FINAL_ADDRESS_GUID,
} from '../../tenant-server/src/routes/media';
import { cardPosts, openGraphOf, outsideSite } from '../../tenant-server/src/feed/cardFixtures';
import { listingItems } from '../../tenant-server/src/pages/listingFixtures';
import { PAGE_MUX } from '../../tenant-server/src/pages/mediaBlocksFixture';
import { pageRecords } from '../../tenant-server/src/pages/pageFixtures';
import { MUX_HOSTS_PATH } from '../../tenant-server/src/routes/mux';
import { peopleOf } from '../../tenant-server/src/routes/peopleStore';
import { parseImageSource } from './mediaUrls';
import { sanitiseHTML } from './sanitiseHTML';

const tenant = startTenantServerForFile();

/** The app's fetch follows redirects and reports the address it ended on. */
const followingRedirects: Answer = async (request) => {
  // The loop sends at most five requests, the first plus four redirects; if the fifth answer
  // redirects too, the call rejects.
  let current = request;
  for (let hop = 0; hop < 5; hop++) {
    const answer = await throughNodeHttp(current);
    const location = answer.headers.get('location');
    // A 3xx answer without a Location header has nowhere to lead, so it counts as final and is
    // returned as it is.
    if (answer.status < 300 || answer.status >= 400 || !location) {
      // `url` is a read-only getter on Response, so an own property has to shadow it. An answer
      // that came without a redirect keeps the `url` it already had.
      if (hop > 0) Object.defineProperty(answer, 'url', { value: current.url });
      return answer;
    }
    // Location may be relative, so it is resolved against the address just asked. The spread
    // carries the method, headers and body on to the next hop.
    current = { ...current, url: new URL(location, current.url).toString() };
  }
  throw new TypeError('Network request failed: too many redirects');
};

/**
 * "posts" is neither the timeline nor the gallery area, so `parseImageSource` falls through to its
 * upload-handler form. The GUID stands last because that form takes everything after "fileguid="
 * up to the end.
 */
const uploadLink = (guid: string) =>
  `/Utilities/Uploads/Handler/Uploader.ashx?area=posts&filename=My%20picture.png&fileguid=${guid}`;

describe('pictures on the tenant server', () => {
  beforeEach(() => {
    signedInStore(tenant.server);
    tenant.answerWith(followingRedirects);
  });

  it('turns an upload-handler picture into the file it redirects to, with one signed request', async () => {
    // The first picture can only be resolved by asking the server; the second is rewritten from
    // the asset id and size in its link.
    const html = await sanitiseHTML(
      `<img src="${uploadLink('f-1')}"><img src="/utilities/assets/handler/asset.ashx?asset=5&size=6">`,
    );
    expect(html).toContain(`<img src="${tenant.url}/files/f-1/My%20picture.png">`);
    expect(html).toContain(`<img src="${tenant.server.apiUrl}/api/asset/5?size=6">`);
    const received = receivedOn(tenant.server, '/Utilities/Uploads/Handler/Uploader.ashx');
    expect(received).toHaveLength(1);
    // The name arrives decoded exactly once. Had the link's "%20" been encoded again on the way
    // out, the server would see "My%20picture.png" here.
    expect(received[0]).toMatchObject({
      query: { area: 'posts', filename: 'My picture.png', fileguid: 'f-1' },
    });
    expect(received[0].headers.authorization).toMatch(/^Bearer /);
  });

  // The empty string differs from null, which `parseImageSource` keeps for links of a form it does
  // not know.
  it('gives the empty address for a link the handler answers without a final address', async () => {
    await expect(parseImageSource(uploadLink(NO_FINAL_ADDRESS_GUID))).resolves.toBe('');
  });

  // Columns are path, status and content type; an empty type means that the type is not checked
  // for that row.
  it.each([
    [`/api/asset/${MISSING_ASSET_ID}?size=6`, 404, ''],
    ['/api/asset/7?size=6', 200, 'image/png'],
    ['/api/asset/timeline/g-1?size=6', 200, 'image/png'],
    ['/api/resource/stream?area=gallery&filename=placeholder&fileguid=g-2', 200, 'image/png'],
    [`/api/asset/timeline/${ATTACHMENT_GUIDS.pdf}`, 200, 'application/pdf'],
    [
      `/api/resource/stream?area=composer&filename=a.txt&fileguid=${ATTACHMENT_GUIDS.text}`,
      200,
      'text/plain; charset=utf-8',
    ],
    [`/api/asset/timeline/${ATTACHMENT_GUIDS.missing}`, 404, ''],
  ])('%s answers %s', async (path, status, type) => {
    const answer = await fetch(`${tenant.server.apiUrl}${path}`, {
      headers: {
        Authorization: `Bearer ${signedInStore(tenant.server).accessToken}`,
        'X-Tenant': tenant.server.ctx.tenantGuid(),
      },
    });
    expect(answer.status).toBe(status);
    if (type) expect(answer.headers.get('content-type')).toBe(type);
  });
});

describe('files and clips on the tenant server', () => {
  it.each([
    ['/media/clip.mp4', 200, 'video/mp4'],
    ['/media/clip.webm', 200, 'video/webm'],
    ['/media/other.mp4', 404, ''],
  ])('serves %s to a video element, which sends no credentials: %s', async (path, status, type) => {
    // No headers are passed, so the 200 rows hold for a request without a token or tenant id.
    const answer = await fetch(`${tenant.url}${path}`);
    expect(answer.status).toBe(status);
    if (type) expect(answer.headers.get('content-type')).toBe(type);
  });
});

/** A phone's multipart upload of one picture in "uploaded_media", sent as bytes. */
function postPicture(url: string, headers: Record<string, string>, bytes: Buffer) {
  const http = require('node:http') as typeof import('node:http');
  const boundary = 'picture-boundary';
  // The blank line ends the part's headers, and the line break before the closing boundary belongs
  // to the boundary, not to the picture. The stored file can therefore equal the sent bytes
  // exactly, which the upload test compares.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="uploaded_media"; filename="me.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return new Promise<unknown>((resolve, reject) => {
    // `agent: false` gives the request an agent of its own, so it shares no pooled connection with
    // other requests.
    const request = http.request(
      url,
      {
        method: 'POST',
        agent: false,
        headers: {
          ...headers,
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': String(body.length),
        },
      },
      (answer) => {
        // Chunks are joined before decoding, so a character split between two of them survives.
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** The size and the colour at a point of a true-colour PNG without row filters. */
function readPng(bytes: Buffer) {
  const { inflateSync } = require('node:zlib') as typeof import('node:zlib');
  // A PNG opens with an 8-byte signature and the IHDR chunk's length and type, 4 bytes each, so
  // the width lies at 16, the height at 20 and the colour type at 25.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const data: Buffer[] = [];
  // Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step
  // of length + 12. The 13-byte IHDR at 8 leads to the next chunk at 33. Image data may be spread
  // over several IDAT chunks that form one zlib stream, so they are joined before inflating.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') {
      data.push(bytes.subarray(at + 8, at + 8 + length));
    }
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(data));
  const colourAt = (x: number, y: number) => {
    // Each row is one filter byte followed by three bytes per pixel. At width 128 a row takes 385
    // bytes, so pixel (2, 1) starts at 385 + 1 + 6 = 392. Filters are not undone, so a filtered
    // row would give wrong colours.
    const at = y * (width * 3 + 1) + 1 + x * 3;
    return [raw[at], raw[at + 1], raw[at + 2]].join(',');
  };
  const colours = new Set<string>();
  const lightness: number[] = [];
  // Only every fourth pixel each way is sampled, 1024 of a 128 by 128 picture, so finer detail can
  // be missed.
  for (let y = 0; y < height; y += 4)
    for (let x = 0; x < width; x += 4) {
      colours.add(colourAt(x, y));
      const at = y * (width * 3 + 1) + 1 + x * 3;
      lightness.push(0.2126 * raw[at] + 0.7152 * raw[at + 1] + 0.0722 * raw[at + 2]);
    }
  const mean = lightness.reduce((sum, value) => sum + value, 0) / lightness.length;
  // A flat picture gives 0; one half black and half white gives 127.5 squared, about 16256.
  const variance =
    lightness.reduce((sum, value) => sum + (value - mean) ** 2, 0) / lightness.length;
  return { width, height, colourType: bytes[25], colourAt, colours, variance };
}

describe('the pictures the tenant draws', () => {
  const signedIn = () => ({
    Authorization: `Bearer ${signedInStore(tenant.server).accessToken}`,
    'X-Tenant': tenant.server.ctx.tenantGuid(),
  });
  const picture = async (path: string) => {
    const answer = await fetch(`${tenant.server.apiUrl}${path}`, { headers: signedIn() });
    expect(answer.headers.get('content-type')).toBe('image/png');
    return Buffer.from(await answer.arrayBuffer());
  };

  it("draws a person's picture as their initials in white on a colour of their own", async () => {
    // 7001 and 7002 are two people of the directory.
    const first = readPng(await picture('/api/asset/7001?size=5'));
    const second = readPng(await picture('/api/asset/7002?size=5'));
    // Colour type 2 is true colour without alpha, which the reader's three bytes per pixel depend
    // on.
    expect([first.width, first.height, first.colourType]).toEqual([128, 128, 2]);
    expect(first.colours).toContain('255,255,255');
    // The corner lies outside the initials and so shows the background colour.
    expect(first.colourAt(0, 0)).not.toBe('255,255,255');
    expect(first.colourAt(0, 0)).not.toBe(second.colourAt(0, 0));
  });

  it("gives a person named on a demo page the picture the directory has for them", () => {
    const api = tenant.server.apiUrl;
    const written = JSON.stringify([
      pageRecords(api, `${api}/outside/pictures`),
      listingItems(api, `${api}/outside/pictures`, tenant.url),
    ]);
    const people = peopleOf(tenant.server.ctx).get();
    // The pattern needs "Name" to follow "AssetId" directly in the serialised records. Names the
    // directory does not hold are dropped, so the next expectation makes sure that some pairs
    // remain to compare.
    const named = [...written.matchAll(/"AssetId":(\d+),"Name":"([^"]+)"/g)]
      .filter(([, , name]) => people.some((one) => one.FullName === name))
      .map(([, asset, name]) => [name, Number(asset)]);
    expect(named.length).toBeGreaterThan(0);
    expect(named).toEqual(
      named.map(([name]) => [name, people.find((one) => one.FullName === name)?.AssetId]),
    );
  });

  it.each([
    ['a cover', '/api/asset/4242?size=6'],
    ['a product', '/api/asset/8101?size=6'],
    ["a post's picture", '/api/asset/timeline/g-1?size=6'],
    ['a gallery picture', '/api/resource/stream?area=gallery&filename=a.png&fileguid=g-2'],
  ])('draws %s as a picture with something in it, not an empty box', async (_kind, path) => {
    const shown = readPng(await picture(path));
    expect(shown.width).toBeGreaterThanOrEqual(128);
    // A plain box with a border would show only two colours.
    expect(shown.colours.size).toBeGreaterThan(3);
  });

  /**
   * Every picture address the demo's pages, listings and posts carry, as the tenant sends
   * them, and the stills of the pages' videos. The empty picture is left out: it has no
   * pixels on purpose, for the app to refuse.
   */
  function demoPictureLinks() {
    const api = tenant.server.apiUrl;
    const outside = outsideSite(new URL(tenant.url).host);
    const written = JSON.stringify([
      pageRecords(api, `${outside}/outside/pictures`),
      listingItems(api, `${outside}/outside/pictures`, tenant.url),
      cardPosts(tenant.url, outside),
      openGraphOf(`${outside}/outside`, outside),
    ]);
    // A backslash ends a link too, so an address inside HTML held in a JSON string stops before
    // its escaped quote.
    const links = written.match(
      /https?:\/\/[^"\s\\]+\/(?:page-pictures|outside\/pictures)\/[^"\s\\]+/g,
    );
    // A signed playback's still comes with the token the app asks the proxy for.
    const stills = Object.values(PAGE_MUX).map(
      ({ playback }) =>
        `${tenant.url}${MUX_HOSTS_PATH}image/${playback}/thumbnail.webp?token=play-token.${playback}.1`,
    );
    // `match` gives null when nothing is found, hence the fallback; the set fetches a repeated
    // address once.
    return [...new Set([...(links ?? []), ...stills])].filter((link) => !/\/empty\.png/.test(link));
  }

  // The widest box a page draws a picture in on the demo's phone is the screen's width
  // (390), and the tallest a listing's feature tile (212): a picture at least that large
  // fills any of them without being blown up.
  const SHOWN_AT_MOST = { width: 390, height: 212 };

  it("draws every picture the demo's pages link to as a scene, not one flat colour", async () => {
    const links = demoPictureLinks();
    const path = (link: string) => new URL(link).pathname;
    // These known paths guard the collecting itself: if the pattern stopped finding links, the
    // loop below would have little to check and could pass.
    expect(links.map(path)).toEqual(
      expect.arrayContaining([
        '/api/page-pictures/wide-expenses.png',
        '/outside/pictures/wide-office.png',
        '/api/page-pictures/wide-campus.png',
        '/outside/pictures/square.png',
        `${MUX_HOSTS_PATH}image/${PAGE_MUX.public.playback}/thumbnail.webp`,
      ]),
    );
    const drawn = new Map<string, string>();
    // Failures are gathered rather than thrown, so one run names each picture that falls short.
    const failures: string[] = [];
    for (const link of links) {
      const answer = await fetch(link, { headers: signedIn() });
      const type = answer.headers.get('content-type');
      if (answer.status !== 200 || type !== 'image/png') {
        failures.push(`${link}: ${answer.status} ${type}`);
        continue;
      }
      const bytes = Buffer.from(await answer.arrayBuffer());
      const shown = readPng(bytes);
      // A variance of 100 is a spread of 10 on the 0 to 255 lightness scale, which a nearly
      // uniform picture stays below even with four colours.
      if (
        shown.colourType !== 2 ||
        shown.width < SHOWN_AT_MOST.width ||
        shown.height < SHOWN_AT_MOST.height ||
        shown.variance < 100 ||
        shown.colours.size < 4
      ) {
        const { width, height, colourType, variance } = shown;
        failures.push(`${link}: ${JSON.stringify({ width, height, colourType, variance })}`);
      }
      // Base64 text lets the set below compare pictures by content; Buffers would differ by
      // identity even with equal bytes.
      drawn.set(link, bytes.toString('base64'));
    }
    expect(failures).toEqual([]);
    // A listing's items show pictures of their own, not one picture over again.
    const listed = listingItems(
      tenant.server.apiUrl,
      `${outsideSite(new URL(tenant.url).host)}/outside/pictures`,
      tenant.url,
    ).flatMap((item) =>
      typeof item.Avatar === 'string' && drawn.has(item.Avatar) ? [item.Avatar] : [],
    );
    // With one picture or none, the uniqueness check below would hold trivially.
    expect(listed.length).toBeGreaterThan(1);
    expect(new Set(listed.map((link) => drawn.get(link))).size).toBe(listed.length);
  });

  it('keeps an uploaded picture for the session and forgets it when the tenant is reset', async () => {
    const uploaded = await picture('/api/asset/7003?size=5');
    const { AttachmentId } = (await postPicture(
      `${tenant.server.apiUrl}/api/feed/attachments`,
      signedIn(),
      uploaded,
    )) as { AttachmentId: number };
    expect(AttachmentId).toBeGreaterThan(0);
    // Each call fetches afresh, so the same address can be compared before and after the reset.
    const served = () =>
      fetch(`${tenant.url}/files/upload-${AttachmentId}/me.png`).then(async (file) =>
        Buffer.from(await file.arrayBuffer()),
      );
    expect((await served()).equals(uploaded)).toBe(true);
    tenant.server.ctx.reset();
    expect((await served()).equals(uploaded)).toBe(false);
  });
});
