/*
 * Checks the pure ordering functions of attachmentOrder on hand-built records, with no rendering
 * or server. Small builders make kept files and new picks, and one shared set of six entries feeds
 * most cases. The cases cover the stored lists after a drop, the ids a write sends and the keys
 * the grid uses. Ids 1 to 4 belong to kept files and 11 to 14 to uploads, so an expected list
 * shows where each id came from.
 */
import type { AttachmentUpload } from '@/comments';
import type { Attachment } from '@/core/api/feedRecords';

import {
  dragItemsOf,
  mediaItemKey,
  orderedAttachmentIds,
  reorderAfterFileDrop,
  reorderAfterMediaDrop,
  uploadedAttachmentIds,
  type DragItem,
  type DropResult,
} from './attachmentOrder';

const kept = (AttachmentId: number, Extension: string): Attachment => ({
  AttachmentId,
  FileGuid: `g-${AttachmentId}`,
  Path: `/files/g-${AttachmentId}/file${Extension}`,
  Title: `file${AttachmentId}${Extension}`,
  Size: 1000,
  Extension,
});
/**
 * Leaving out attachmentId gives an entry without a server id. Both flags stay false, so in these
 * tests an upload is left out because of its id alone.
 */
const pick = (key: string, type: string | undefined, attachmentId?: string): AttachmentUpload => ({
  key,
  asset: { uri: `file:///${key}`, type },
  attachmentId,
  isLoading: false,
  isError: false,
});

// A post being edited: two kept pictures and a kept PDF, two new pictures and a new file.
const photo1 = kept(1, '.jpg');
const photo2 = kept(2, '.png');
const pdf = kept(3, '.pdf');
const newPhotoA = pick('a', 'image/jpeg', '11');
const newPhotoB = pick('b', 'video/mp4', '12');
const newDoc = pick('c', 'application/pdf', '13');
const existing = [photo1, photo2, pdf];
const uploads = [newPhotoA, newPhotoB, newDoc];

const ex = (data: Attachment): DragItem => ({ type: 'existing', data });
const up = (data: AttachmentUpload): DragItem => ({ type: 'upload', data });

describe('reordering after a drop', () => {
  // The half of the stored lists the drop did not touch: files for a grid drop, media for a file
  // list drop.
  const gridFiles = { existingFiles: [pdf], uploadFiles: [newDoc] };
  const listMedia = { existingMedia: [photo1, photo2], uploadMedia: [newPhotoA, newPhotoB] };
  const otherPdf = kept(4, '.docx');
  // No type is set: a drop sorts items by their existing or upload tag and does not look at the
  // asset's type.
  const otherDoc = pick('d', undefined, '14');

  // Each row holds a function, so the reorder runs inside its own test and a throw fails that row
  // alone.
  it.each<[string, () => DropResult, DropResult]>([
    [
      'the second kept picture dragged before the first leaves the uploads untouched',
      () =>
        reorderAfterMediaDrop([ex(photo2), ex(photo1), up(newPhotoA), up(newPhotoB)], gridFiles),
      {
        existing: [photo2, photo1, pdf],
        uploads: [newPhotoA, newPhotoB, newDoc],
      },
    ],
    [
      'an upload dropped before the kept tiles stays behind them in the stored lists',
      () =>
        reorderAfterMediaDrop([up(newPhotoB), ex(photo1), ex(photo2), up(newPhotoA)], gridFiles),
      { existing: [photo1, photo2, pdf], uploads: [newPhotoB, newPhotoA, newDoc] },
    ],
    [
      'a grid of uploads alone does not touch the kept list',
      () => reorderAfterMediaDrop([up(newPhotoB), up(newPhotoA)], gridFiles),
      { uploads: [newPhotoB, newPhotoA, newDoc] },
    ],
    [
      'a drop in the file list keeps the media first in both lists',
      () => reorderAfterFileDrop([up(otherDoc), ex(otherPdf), up(newDoc), ex(pdf)], listMedia),
      {
        existing: [photo1, photo2, otherPdf, pdf],
        uploads: [newPhotoA, newPhotoB, otherDoc, newDoc],
      },
    ],
    [
      'a file list of kept files alone does not touch the uploads',
      () => reorderAfterFileDrop([ex(otherPdf), ex(pdf)], listMedia),
      { existing: [photo1, photo2, otherPdf, pdf] },
    ],
  ])('%s', (_name, run, expected) => {
    // toEqual treats a missing key and an undefined one alike, but an empty array would fail. That
    // is what proves an absent kind is left alone and not emptied.
    expect(run()).toEqual(expected);
  });
});

describe('the ids a write sends', () => {
  it('orders ids as shown: kept media, new media, kept files, new files', () => {
    // Stored in an order that mixes kinds: the display order still puts media first.
    const mixedUploads = [newDoc, newPhotoA, pick('e', 'image/png'), newPhotoB];
    // Kept media 2 and 1 keep their stored order, then come 11 and 12, the kept PDF 3 and the new
    // file 13. The pick 'e' has no id and drops out.
    expect(orderedAttachmentIds([pdf, photo2, photo1], mixedUploads)).toEqual([
      2, 1, 11, 12, 3, 13,
    ]);
    // Without the display order, the same uploads give their ids as stored: 13 first, although it
    // is a file.
    expect(uploadedAttachmentIds(mixedUploads)).toEqual([13, 11, 12]);
  });

  it('leaves out uploads without a usable id', () => {
    // A missing and an empty id stop at the first check; 'abc' becomes NaN, which is not an
    // integer.
    const unfinished = [
      pick('x', 'image/png'),
      pick('y', 'image/png', ''),
      pick('z', 'image/png', 'abc'),
    ];
    expect(uploadedAttachmentIds(unfinished)).toEqual([]);
    expect(orderedAttachmentIds([], unfinished)).toEqual([]);
  });
});

describe('grid item keys', () => {
  it('uses the id or key, and a lasting stand-in where one is missing', () => {
    // Three kept items come before the three uploads, so index 0 is photo1 and index 3 is
    // newPhotoA.
    const [keptItem, , , newItem] = dragItemsOf(existing, uploads);
    expect(mediaItemKey(keptItem!)).toBe('1');
    expect(mediaItemKey(newItem!)).toBe('a');
    const keyless = up(pick('', 'image/png'));
    const first = mediaItemKey(keyless);
    expect(first).toMatch(/^upload-/);
    expect(mediaItemKey(keyless)).toBe(first);
  });
});
