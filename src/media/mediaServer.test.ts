import { throughNodeHttp, type Answer } from '@/test-utils/networkEdge';
import { receivedOn, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import {
  ATTACHMENT_GUIDS,
  MISSING_ASSET_ID,
  NO_FINAL_ADDRESS_GUID,
} from '../../tenant-server/src/routes/media';
import { parseImageSource } from './mediaUrls';
import { sanitiseHTML } from './sanitiseHTML';

const tenant = startTenantServerForFile();

/** The app's fetch follows redirects and reports the address it ended on. */
const followingRedirects: Answer = async (request) => {
  let current = request;
  for (let hop = 0; hop < 5; hop++) {
    const answer = await throughNodeHttp(current);
    const location = answer.headers.get('location');
    if (answer.status < 300 || answer.status >= 400 || !location) {
      if (hop > 0) Object.defineProperty(answer, 'url', { value: current.url });
      return answer;
    }
    current = { ...current, url: new URL(location, current.url).toString() };
  }
  throw new TypeError('Network request failed: too many redirects');
};

const uploadLink = (guid: string) =>
  `/Utilities/Uploads/Handler/Uploader.ashx?area=posts&filename=My%20picture.png&fileguid=${guid}`;

describe('pictures on the tenant server', () => {
  beforeEach(() => {
    signedInStore(tenant.server);
    tenant.answerWith(followingRedirects);
  });

  it('turns an upload-handler picture into the file it redirects to, with one signed request', async () => {
    const html = await sanitiseHTML(
      `<img src="${uploadLink('f-1')}"><img src="/utilities/assets/handler/asset.ashx?asset=5&size=6">`,
    );
    expect(html).toContain(`<img src="${tenant.url}/files/f-1/My%20picture.png">`);
    expect(html).toContain(`<img src="${tenant.server.apiUrl}/api/asset/5?size=6">`);
    const received = receivedOn(tenant.server, '/Utilities/Uploads/Handler/Uploader.ashx');
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({
      query: { area: 'posts', filename: 'My picture.png', fileguid: 'f-1' },
    });
    expect(received[0].headers.authorization).toMatch(/^Bearer /);
  });

  it('gives the empty address for a link the handler answers without a final address', async () => {
    await expect(parseImageSource(uploadLink(NO_FINAL_ADDRESS_GUID))).resolves.toBe('');
  });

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
    const answer = await fetch(`${tenant.url}${path}`);
    expect(answer.status).toBe(status);
    if (type) expect(answer.headers.get('content-type')).toBe(type);
  });
});
