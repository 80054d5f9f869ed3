/**
 * The comment threads of a blog post, a page and an event: a blog thread long enough to
 * page (12 comments), one comment with 12 replies, comments with photos, with three and
 * with four documents, and short threads on the page and the event.
 */
import { EntityTypeIdEnum } from '../../../src/core/api/feedRecords';

export const THREAD_BLOG_POST_ID = 6101;
export const THREAD_PAGE_ID = 6201;
export const THREAD_EVENT_ID = 6301;

/** The blog comment with 12 replies, the one with photos, and those with 3 and 4 documents. */
export const COMMENT_WITH_REPLIES_ID = 81001;
export const COMMENT_WITH_PHOTOS_ID = 81002;
export const COMMENT_WITH_THREE_DOCUMENTS_ID = 81003;
export const COMMENT_WITH_FOUR_DOCUMENTS_ID = 81004;

export const FILES_PATH = '/files/comments';

type Person = { Id: number; AssetId: number; Title: string; Link: string };
export const DEMO: Person = { Id: 1001, AssetId: 7001, Title: 'Demo User', Link: '/profile/1001' };
const ALICE: Person = { Id: 1002, AssetId: 7002, Title: 'Alice Martin', Link: '/profile/1002' };
const CAROL: Person = { Id: 1003, AssetId: 0, Title: 'Carol Nguyen', Link: '/profile/1003' };
export const PEOPLE_BY_ID: Record<number, Person> = { 1001: DEMO, 1002: ALICE, 1003: CAROL };

export type ThreadComment = Record<string, unknown> & {
  Id: number;
  ParentId: number | null;
  Actor: Person;
  DateTimeOccurred: string;
  /** The thread, as "<entityTypeId>:<entityId>". */
  thread: string;
  baseLikes: number;
};

export const threadKey = (entityId: number | string, entityTypeId: number | string) =>
  `${entityTypeId}:${entityId}`;

const at = (minutesAgo: number) =>
  new Date(Date.UTC(2026, 11, 28, 9, 0) - minutesAgo * 60_000).toISOString();

let fileIds = 9000;
function file(commentId: number, title: string, size: number) {
  fileIds += 1;
  const extension = title.slice(title.lastIndexOf('.') + 1);
  return {
    AttachmentId: fileIds,
    FileGuid: `c0ffee00-0000-4000-8000-${String(fileIds).padStart(12, '0')}`,
    Path: `${FILES_PATH}/${fileIds}/${encodeURIComponent(title)}`,
    Title: title,
    Size: size,
    Extension: extension,
  };
}

type Spec = {
  id: number;
  thread: string;
  actor?: Person;
  html?: string;
  parentId?: number | null;
  minutesAgo?: number;
  likes?: number;
  files?: ReturnType<typeof file>[];
  translation?: boolean;
};

export function threadComment(spec: Spec): ThreadComment {
  const actor = spec.actor ?? ALICE;
  const html = spec.html ?? `<p>Comment number ${spec.id}</p>`;
  return {
    Id: spec.id,
    Entity: { Type: 'Comment', TypeId: 5 },
    IsPrivate: false,
    ParentId: spec.parentId ?? null,
    CanDelete: false,
    SupportedActions: { Comment: true, Like: true },
    PermittedActions: { Comment: true, Like: true },
    IsPinned: false,
    // Lower ids are newer, so a thread lists them first.
    DateTimeOccurred: at(spec.minutesAgo ?? (spec.id % 1000) * 10),
    Stats: { IsLikedByMe: false, Likes: { Count: 0, PreviewItems: [] }, Comments: { Count: 0 } },
    Topics: [],
    Notification: { Text: html.replace(/<[^>]*>/g, ''), Html: html },
    Action: { Text: html.replace(/<[^>]*>/g, ''), Html: html },
    Actor: actor,
    Translation: spec.translation
      ? { SourceLanguageCode: 'de', OfferTranslation: true }
      : { SourceLanguageCode: 'en', OfferTranslation: false },
    Files: spec.files ?? [],
    thread: spec.thread,
    baseLikes: spec.likes ?? 0,
  };
}

/** The threads as the server starts them, comments before replies, newest first. */
export function seedThreads(): ThreadComment[] {
  fileIds = 9000;
  const blog = threadKey(THREAD_BLOG_POST_ID, EntityTypeIdEnum.BlogPost);
  const comments: ThreadComment[] = [
    threadComment({
      id: COMMENT_WITH_REPLIES_ID,
      thread: blog,
      html: '<p>Great write-up! Who is joining the workshop?</p>',
      likes: 3,
    }),
    threadComment({
      id: COMMENT_WITH_PHOTOS_ID,
      thread: blog,
      actor: CAROL,
      html: '<p>Photos from the offsite</p>',
      files: [
        file(COMMENT_WITH_PHOTOS_ID, 'offsite-1.jpg', 204_800),
        file(COMMENT_WITH_PHOTOS_ID, 'offsite-2.png', 309_200),
        file(COMMENT_WITH_PHOTOS_ID, 'Agenda.pdf', 52_000),
      ],
    }),
    threadComment({
      id: COMMENT_WITH_THREE_DOCUMENTS_ID,
      thread: blog,
      html: '<p>The three reports</p>',
      files: [
        file(COMMENT_WITH_THREE_DOCUMENTS_ID, 'Report.pdf', 120_000),
        file(COMMENT_WITH_THREE_DOCUMENTS_ID, 'Budget.xlsx', 48_000),
        file(COMMENT_WITH_THREE_DOCUMENTS_ID, 'Notes.docx', 21_000),
      ],
    }),
    threadComment({
      id: COMMENT_WITH_FOUR_DOCUMENTS_ID,
      thread: blog,
      actor: DEMO,
      html: '<p>All four quarters</p>',
      files: ['Q1', 'Q2', 'Q3', 'Q4'].map((q) =>
        // The same title as a file of another comment: the two must never be mixed up.
        file(COMMENT_WITH_FOUR_DOCUMENTS_ID, q === 'Q1' ? 'Report.pdf' : `${q}.pdf`, 80_000),
      ),
    }),
    threadComment({
      id: 81005,
      thread: blog,
      html: '<p>Ich finde das sehr gut.</p>',
      translation: true,
    }),
  ];
  for (let id = 81006; id <= 81012; id += 1) {
    comments.push(threadComment({ id, thread: blog, actor: id % 2 ? CAROL : ALICE }));
  }
  for (let n = 1; n <= 12; n += 1) {
    comments.push(
      threadComment({
        id: 82000 + n,
        thread: blog,
        parentId: COMMENT_WITH_REPLIES_ID,
        actor: n % 3 === 0 ? DEMO : CAROL,
        html: `<p>Reply number ${n}</p>`,
        minutesAgo: 1000 - n,
      }),
    );
  }
  const page = threadKey(THREAD_PAGE_ID, EntityTypeIdEnum.Page);
  comments.push(
    threadComment({ id: 83001, thread: page, html: '<p>Thanks for updating this page.</p>' }),
    threadComment({ id: 83002, thread: page, actor: DEMO, html: '<p>Is the form current?</p>' }),
  );
  const event = threadKey(THREAD_EVENT_ID, EntityTypeIdEnum.Event);
  comments.push(
    threadComment({ id: 84001, thread: event, actor: CAROL, html: '<p>See you there!</p>' }),
  );
  return comments;
}
