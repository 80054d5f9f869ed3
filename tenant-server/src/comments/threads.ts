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
const DANA: Person = { Id: 1004, AssetId: 7004, Title: 'Dana Okafor', Link: '/profile/1004' };
const EVAN: Person = { Id: 1005, AssetId: 7005, Title: 'Evan Lindqvist', Link: '/profile/1005' };
export const PEOPLE_BY_ID: Record<number, Person> = {
  1001: DEMO,
  1002: ALICE,
  1003: CAROL,
  1004: DANA,
  1005: EVAN,
};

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

/** A moment `minutesAgo` before the server's start. */
const at = (minutesAgo: number, startedAt: number) =>
  new Date(startedAt - minutesAgo * 60_000).toISOString();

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
  /** The server's start, which the comment's date counts back from. */
  startedAt?: number;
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
    // Lower ids are newer, so a thread lists them first; an hour apart leaves room for the
    // replies of one between it and the next.
    DateTimeOccurred: at(spec.minutesAgo ?? (spec.id % 1000) * 60, spec.startedAt ?? Date.now()),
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

/** The rest of the blog post's thread, after the comments with files. */
const BLOG_COMMENTS = [
  '<p>The section on hybrid meetings is spot on.</p>',
  '<p>Could we get the slides from the session as well?</p>',
  '<p>Shared this with my team, thank you.</p>',
  '<p>Good to see the budget figures laid out so clearly.</p>',
  '<p>One question: does this apply to contractors too?</p>',
  '<p>We tried the new check-in format last week and it saved us twenty minutes.</p>',
  '<p>Looking forward to the follow-up post.</p>',
];

/** The replies under the question about the workshop, oldest first, in the hour after it. */
const WORKSHOP_REPLIES = [
  'Count me in.',
  'Can I bring someone from Finance as well?',
  'I will join for the afternoon half.',
  'Is there a remote option for the Leeds office?',
  'Found it: the call link is in the invite.',
  'Will lunch be provided?',
  'Sandwiches from the canteen, Alice said.',
  'I will bring the flip charts.',
  'Thanks, Carol. I will book the projector.',
  'Room 4.02 has the big screen, if that helps.',
  'Booked it for the whole day.',
  'Perfect, see everyone on Thursday.',
];

/** The threads as the server starts them, comments before replies, newest first. */
export function seedThreads(startedAt: number): ThreadComment[] {
  fileIds = 9000;
  const dated = (spec: Spec) => threadComment({ ...spec, startedAt });
  const blog = threadKey(THREAD_BLOG_POST_ID, EntityTypeIdEnum.BlogPost);
  const comments: ThreadComment[] = [
    dated({
      id: COMMENT_WITH_REPLIES_ID,
      thread: blog,
      html: '<p>Great write-up! Who is joining the workshop?</p>',
      likes: 3,
    }),
    dated({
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
    dated({
      id: COMMENT_WITH_THREE_DOCUMENTS_ID,
      thread: blog,
      html: '<p>The three reports</p>',
      files: [
        file(COMMENT_WITH_THREE_DOCUMENTS_ID, 'Report.pdf', 120_000),
        file(COMMENT_WITH_THREE_DOCUMENTS_ID, 'Budget.xlsx', 48_000),
        file(COMMENT_WITH_THREE_DOCUMENTS_ID, 'Notes.docx', 21_000),
      ],
    }),
    dated({
      id: COMMENT_WITH_FOUR_DOCUMENTS_ID,
      thread: blog,
      actor: DEMO,
      html: '<p>All four quarters</p>',
      files: ['Q1', 'Q2', 'Q3', 'Q4'].map((q) =>
        // The same title as a file of another comment: the two must never be mixed up.
        file(COMMENT_WITH_FOUR_DOCUMENTS_ID, q === 'Q1' ? 'Report.pdf' : `${q}.pdf`, 80_000),
      ),
    }),
    dated({
      id: 81005,
      thread: blog,
      html: '<p>Ich finde das sehr gut.</p>',
      translation: true,
    }),
  ];
  BLOG_COMMENTS.forEach((text, index) => {
    const id = 81006 + index;
    comments.push(dated({ id, thread: blog, actor: id % 2 ? CAROL : ALICE, html: text }));
  });
  WORKSHOP_REPLIES.forEach((text, index) => {
    const n = index + 1;
    comments.push(
      dated({
        id: 82000 + n,
        thread: blog,
        parentId: COMMENT_WITH_REPLIES_ID,
        actor: n % 3 === 0 ? DEMO : CAROL,
        html: `<p>${text}</p>`,
        // After the question (an hour ago), a few minutes apart.
        minutesAgo: 60 - n * 4,
      }),
    );
  });
  const page = threadKey(THREAD_PAGE_ID, EntityTypeIdEnum.Page);
  comments.push(
    dated({ id: 83001, thread: page, html: '<p>Thanks for updating this page.</p>' }),
    dated({ id: 83002, thread: page, actor: DEMO, html: '<p>Is the form current?</p>' }),
  );
  const event = threadKey(THREAD_EVENT_ID, EntityTypeIdEnum.Event);
  comments.push(dated({ id: 84001, thread: event, actor: CAROL, html: '<p>See you there!</p>' }));
  return comments;
}
