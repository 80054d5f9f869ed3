/** What the tenant server makes of a post's uploads: the files a post shows, in its order. */
import http from 'node:http';

import { getApiDomain, getAuthenticationHeaders } from '@/core/api/domainInfo';
import { EntityTypeIdEnum, FeedItemApiResponseDto } from '@/core/api/feedRecords';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { editFeed, getFeedById, postFeed } from '../../feedApi';

jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const tenant = startTenantServerForFile();

/** One file sent as the phone's uploader sends it; resolves the tenant's id for it. */
function upload(name: string, bytes: number): Promise<number> {
  const boundary = '----quorvanetest';
  // The multipart body is put together by hand: an opening boundary line, the part's headers, a
  // blank line, the content and the closing boundary with two dashes after it. A Buffer's length
  // counts bytes, which is what Content-Length needs.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="uploaded_media"; filename="${name}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    ),
    Buffer.alloc(bytes, 1),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return new Promise((resolve, reject) => {
    const sending = http.request(`${getApiDomain()}/api/feed/attachments`, {
      method: 'POST',
      headers: {
        ...getAuthenticationHeaders(),
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        'Content-Length': body.length,
      },
    });
    sending.on('response', (answer) => {
      let text = '';
      answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
      // The id is read once the answer has ended, since its JSON may arrive in several chunks.
      answer.on('end', () => resolve((JSON.parse(text) as { AttachmentId: number }).AttachmentId));
    });
    sending.on('error', reject);
    sending.end(body);
  });
}

/**
 * A missing or null file list counts as empty, so a comparison fails with a readable difference.
 */
const titles = (files: { Title: string }[] | null | undefined) => (files ?? []).map((f) => f.Title);

describe('a post with uploads on the tenant server', () => {
  it('shows the files in the order sent, and an edit keeps the kept ones in their new order', async () => {
    // Signing in comes before the uploads, which take their address and headers from the domain
    // info when called.
    signedInStore(tenant.server);
    const notes = await upload('notes.pdf', 300);
    const photo = await upload('photo.jpg', 200);
    const created = FeedItemApiResponseDto.parse(
      await postFeed({
        text: '<p>With files</p>',
        entityTypeId: EntityTypeIdEnum.Global,
        attachmentsIds: [notes, photo, 99999],
        orderedAttachmentIds: [photo, notes],
      }),
    ).Item;
    // An id the tenant never gave out is not a file of the post.
    expect(titles(created.Files)).toEqual(['photo.jpg', 'notes.pdf']);
    // The size is that of the file's 200 bytes alone, without the multipart text around them.
    expect(created.Files?.[0]).toMatchObject({ Size: 200, Extension: '.jpg' });

    const later = await upload('later.docx', 10);
    // The kept ids go out as notes, then photo, the reverse of the order the post was created
    // with; the new upload travels in its own list.
    await editFeed({
      feedId: created.Id,
      text: '<p>With files</p>',
      entityTypeId: EntityTypeIdEnum.Global,
      attachmentsIds: [later],
      existingAttachmentIds: [notes, photo],
    });
    // The post is fetched again, so this checks what the server stored: the kept files in their
    // new order, then the new one.
    expect(titles((await getFeedById(created.Id)).Files)).toEqual([
      'notes.pdf',
      'photo.jpg',
      'later.docx',
    ]);
  });
});
