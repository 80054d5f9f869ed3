/*
 * Runs the page API and the preview address builder against a tenant server started for this file,
 * using the page fixtures it serves. Each test signs in anew, loads a page by its fixture id and
 * then checks what hangs on it: preview, attachments, related pages, file streams or link. Files
 * are fetched directly with the session's headers, so the addresses themselves are put to the
 * test.
 */
import { getAuthenticationHeaders } from '@/core/api/domainInfo';
import { measurePdfPages } from '@/media/files/pdfPages';
import { receivedOn, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { BODY_PAGE_IDS } from '../../../tenant-server/src/pages/bodyFixtures';
import { blockFileRecord, type BlockFile } from '../blocks/attachments/withBlockAttachment';
import { getNameFromUrl } from '@/media/mediaUrls';
import {
  checkIfPageIsMandatoryRead,
  getPageAttachmentsByIdAndVersion,
  getPageById,
  getRelatedPagesByIdAndVersion,
} from '../pageApi';
import { getDocumentPreviewMetadata } from './pdf/documentPreview';

const tenant = startTenantServerForFile();
beforeEach(() => {
  signedInStore(tenant.server);
});

/**
 * The headers are read on each call, so they belong to the session that beforeEach has just
 * opened.
 */
const signedFetch = (url: string) => fetch(url, { headers: getAuthenticationHeaders() });

describe('page bodies on the tenant server', () => {
  it('previews the uploaded document as a PDF of two pages, asked for by its GUID', async () => {
    const page = await getPageById(BODY_PAGE_IDS.sitePlan);
    expect(page.Content?.Upload?.DisableDownload).toBe(true);
    const metadata = getDocumentPreviewMetadata(page.Content?.Url);
    const answer = await signedFetch(metadata!.url);
    expect(answer.status).toBe(200);
    const pages = await measurePdfPages(new Uint8Array(await answer.arrayBuffer()));
    expect(pages).toHaveLength(2);
    // The server decodes the query once: the title is still encoded.
    expect(receivedOn(tenant.server, '/api/document-preview/get-file')[0]).toMatchObject({
      query: { doc: 'file-pdf-1', doctitle: 'Site%20plan.pdf', format: 'pdf' },
    });
  });

  it('finds no preview of an unknown document', async () => {
    // The address is well formed, so metadata is still built; only the server can tell that the
    // guid is unknown.
    const metadata = getDocumentPreviewMetadata('/x?area=page&filename=a.pdf&fileguid=nothing');
    expect((await signedFetch(metadata!.url)).status).toBe(404);
  });

  it('serves the mandatory HTML page with its attachments and related pages', async () => {
    const page = await getPageById(BODY_PAGE_IDS.safetyRules);
    expect(page.ContentType).toBe('html');
    expect(await checkIfPageIsMandatoryRead(page.Id)).toBe(true);
    const attachments = await getPageAttachmentsByIdAndVersion(page.Id, 1);
    expect(attachments.map((attachment) => attachment.Title)).toEqual([
      'Evacuation map.pdf',
      'First aid.pdf',
    ]);
    const related = await getRelatedPagesByIdAndVersion(page.Id, 1);
    // The order counts here, as it does for the attachments above.
    expect(related.map((entry) => entry.Id)).toEqual([
      BODY_PAGE_IDS.sitePlan,
      BODY_PAGE_IDS.formsAndFiles,
    ]);
  });

  it('streams the files of the forms block, one of them gone', async () => {
    const page = await getPageById(BODY_PAGE_IDS.formsAndFiles);
    const block = page.Blocks?.['files-1'];
    const files = (block?.data.attachments as BlockFile[]).map(blockFileRecord);
    expect(files).toHaveLength(7);
    // Promise.all keeps the order of the files, whichever answer comes first, so the 404 below
    // belongs to the third file.
    const statuses = await Promise.all(
      files.map(async (file) => {
        // The guid comes from the file's path, while the name sent along is its title.
        const { fileGuid } = getNameFromUrl(file.Path);
        const url = `${tenant.server.apiUrl}/api/resource/stream?area=composer&filename=${encodeURIComponent(file.Title)}&fileguid=${fileGuid}`;
        return (await signedFetch(url)).status;
      }),
    );
    expect(statuses).toEqual([200, 200, 404, 200, 200, 200, 200]);
  });

  // Only the start of each address is compared, because the server's port and the page ids can
  // vary. `{{HOST}}` is filled in inside the test, since the table is built before the server's
  // host can be relied on.
  it.each([
    [BODY_PAGE_IDS.intranetNews, '_blank', true, 'http://{{HOST}}/'],
    [BODY_PAGE_IDS.supplierPortal, '_blank', false, 'http://localhost:'],
    [BODY_PAGE_IDS.safetyLink, '_self', false, '/page/'],
  ])('serves the link page %i', async (id, target, straight, start) => {
    const link = (await getPageById(id)).Content?.Link;
    expect(link).toMatchObject({ Target: target, GoStraightToTarget: straight });
    expect(link?.Address?.startsWith(start.replace('{{HOST}}', tenant.server.ctx.host))).toBe(true);
  });
});
