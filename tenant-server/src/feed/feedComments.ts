/**
 * The comment threads of feed posts as the server starts them: an empty thread, threads
 * of 9, 10 and 25 comments by several colleagues (one short of a page, a full page,
 * several pages), a short thread with a comment carrying four documents and comments by
 * the demo user, and a comment or two under each everyday post that counts them.
 */
import type { TenantContext } from '../context';
import {
  DEMO,
  FILES_PATH,
  PEOPLE_BY_ID,
  threadComment,
  type ThreadComment,
} from '../comments/threads';

export const POST_WITH_DOCUMENTS_COMMENT_ID = 5001;
export const POST_WITH_NINE_COMMENTS_ID = 5002;
export const POST_WITH_TEN_COMMENTS_ID = 5003;
export const POST_WITH_MANY_COMMENTS_ID = 5008;
export const POST_WITHOUT_COMMENTS_ID = 5011;

/** The comment of the first post with four documents, and the demo user's comment there. */
export const FEED_COMMENT_WITH_DOCUMENTS_ID = 91001;
export const DEMO_FEED_COMMENT_ID = 91002;

/** Ids of comments written while the server runs start here. */
export const FIRST_NEW_FEED_COMMENT_ID = 97001;

export type FeedComment = ThreadComment & { postId: number };

const ALICE = PEOPLE_BY_ID[1002];
const CAROL = PEOPLE_BY_ID[1003];
const DANA = PEOPLE_BY_ID[1004];
const EVAN = PEOPLE_BY_ID[1005];

/** Who wrote the comments that are not the demo user's, in turn. */
const COLLEAGUES = [ALICE, CAROL, DANA, EVAN];

/** Each thread newest first (an answer above its question); every fourth is the demo user's. */
const HANDBOOK_THREAD = [
  'The new section on client visits is really useful.',
  'Finally the discount rules in one place. Thank you!',
  'Yes, it was updated on Monday.',
  'Is the price list in the appendix the one for 2027?',
  'Good idea, I will draft one with Carol.',
  'Could we add a page on renewals?',
  'The contract templates link works now, thanks for fixing it.',
  'Printed a copy for the new starters on our team.',
  'Sharing this with the Manchester office.',
];

const NUMBERS_THREAD = [
  'Brilliant work, everyone.',
  'Great to see the Nordics up again after last year.',
  'They will go on the Finance page on Friday.',
  'Will the slides be shared after the town hall?',
  'Well done to the Berlin team, that was a tough quarter.',
  'Southern Europe, by almost twelve per cent.',
  'Which region grew fastest?',
  'Let us keep this going into the new year.',
  'Team lunch on Thursday, details to follow.',
  'Any plans to celebrate?',
];

const PARTY_THREAD = [
  'What a great evening, thanks to the organisers!',
  'The band was fantastic.',
  'It is in the shared gallery now.',
  'Does anyone have the group photo in full size?',
  'Best summer party in years.',
  'Thanks to the facilities team for setting everything up.',
  'The Finance team practised all year, apparently.',
  'I still cannot believe Finance won the quiz.',
  'That was me! I will post the recipe in the Social group.',
  'Who made the lemon cake? I need the recipe.',
  'The photo booth was a brilliant idea.',
  'Same place next year, please.',
  'My kids loved the face painting.',
  'Thanks for including the families this time.',
  'Likewise, see you at the kick-off!',
  'Lovely to finally meet the Leeds team in person.',
  'Started a poll in the Social group.',
  'Can we vote on the theme for next year?',
  'The barbecue queue moved faster than expected.',
  'Credit goes to Alice and her camera.',
  'Great pictures, who took them?',
  'Already looking forward to the winter party.',
  'Thank you all for coming along.',
  'That dance floor was never empty.',
  'Please send any more photos to the events mailbox.',
];

function document(id: number, title: string, size: number) {
  return {
    AttachmentId: id,
    FileGuid: `feed0000-0000-4000-8000-${String(id).padStart(12, '0')}`,
    Path: `${FILES_PATH}/${id}/${encodeURIComponent(title)}`,
    Title: title,
    Size: size,
    Extension: title.slice(title.lastIndexOf('.') + 1),
  };
}

type CommentFields = Omit<Parameters<typeof threadComment>[0], 'thread'>;

/** A comment of a post: feed comments take reactions, which entity comments do not. */
export function feedComment(postId: number, fields: CommentFields): FeedComment {
  const comment = threadComment({ ...fields, thread: `feed:${postId}` });
  return {
    ...comment,
    SupportedActions: { Comment: true, Like: true, React: true },
    PermittedActions: { Comment: true, Like: true, React: true },
    Stats: { ...(comment.Stats as object), MyReaction: null, Reactions: [] },
    postId,
  };
}

/**
 * The everyday posts that the feed shows with comments, each with as many as it counts:
 * who wrote them and what, newest first.
 */
const EVERYDAY_THREADS: Record<number, [typeof DEMO, string][]> = {
  5012: [
    [EVAN, 'Level 1 is open as usual, and there are spaces on the street.'],
    [DEMO, 'Thanks for the heads-up. Where should we park instead?'],
  ],
  5014: [[CAROL, 'Happy to help on Tuesday.']],
  5015: [
    [DANA, 'Mostly the colour contrast of the charts.'],
    [ALICE, 'Great work, Carol! Which fixes are left for January?'],
  ],
  5017: [[DEMO, 'The headphones are mine, I will pick them up at lunch.']],
  5018: [
    [CAROL, 'Welcome aboard, see you at the design review.'],
    [DANA, 'Welcome, Priya!'],
  ],
  5020: [[ALICE, 'Brilliant news for those of us who drive in.']],
  5021: [
    [EVAN, 'First come, first served, as before.'],
    [CAROL, 'Finally! Is it bookable now?'],
  ],
  5023: [[ALICE, 'Left a few comments on the second screen.']],
  5024: [
    [DANA, 'Yes, mail and chat are not affected.'],
    [EVAN, 'Will mail still work during that hour?'],
  ],
  5026: [[DEMO, 'Thanks, these are really helpful.']],
  5027: [
    [CAROL, 'That is the plan for January.'],
    [DANA, 'Huge improvement. Can we run it on every change now?'],
  ],
  5029: [[CAROL, 'Is it from 10:00 again?']],
  5030: [
    [DEMO, 'Perfect for Friday afternoons.'],
    [CAROL, 'Added a few jazz tracks.'],
  ],
  5032: [[EVAN, 'Great news, thank you!']],
  5033: [
    [DANA, 'Two small ones for me, please.'],
    [ALICE, 'I can take the big fern.'],
  ],
};

/**
 * A post's thread, newest first, its colleagues taking turns around the demo user, a few
 * minutes apart: the longest stays within the time since the post it answers.
 */
function thread(
  postId: number,
  texts: string[],
  firstId: number,
  startedAt: number,
): FeedComment[] {
  return texts.map((text, index) =>
    feedComment(postId, {
      id: firstId + index,
      actor: index % 4 === 3 ? DEMO : COLLEAGUES[(index - Math.floor(index / 4)) % 4],
      html: `<p>${text}</p>`,
      minutesAgo: 12 + index * 12,
      startedAt,
    }),
  );
}

/** The comments of a server started at `startedAt`, dated back from it. */
export function seedFeedComments(startedAt: number): FeedComment[] {
  const dated = (postId: number, fields: CommentFields) =>
    feedComment(postId, { ...fields, startedAt });
  return [
    dated(POST_WITH_DOCUMENTS_COMMENT_ID, {
      id: FEED_COMMENT_WITH_DOCUMENTS_ID,
      html: '<p>The four quarterly reports</p>',
      minutesAgo: 5,
      likes: 2,
      files: [
        document(92001, 'Q1 report.pdf', 81_000),
        document(92002, 'Q2 report.pdf', 82_000),
        document(92003, 'Q3 report.pdf', 83_000),
        document(92004, 'Q4 report.pdf', 84_000),
      ],
    }),
    dated(POST_WITH_DOCUMENTS_COMMENT_ID, {
      id: DEMO_FEED_COMMENT_ID,
      actor: DEMO,
      html: '<p>See you at ten.</p>',
      minutesAgo: 6,
    }),
    dated(POST_WITH_DOCUMENTS_COMMENT_ID, {
      id: 91003,
      actor: CAROL,
      html: '<p>Ich komme etwas später.</p>',
      minutesAgo: 7,
      translation: true,
    }),
    dated(POST_WITH_DOCUMENTS_COMMENT_ID, {
      id: 91004,
      actor: DEMO,
      html: '<p>The room is booked.</p>',
      minutesAgo: 8,
    }),
    ...thread(POST_WITH_NINE_COMMENTS_ID, HANDBOOK_THREAD, 91101, startedAt),
    ...thread(POST_WITH_TEN_COMMENTS_ID, NUMBERS_THREAD, 91201, startedAt),
    ...thread(POST_WITH_MANY_COMMENTS_ID, PARTY_THREAD, 91301, startedAt),
    ...Object.entries(EVERYDAY_THREADS).flatMap(([postId, comments], post) =>
      comments.map(([actor, text], index) =>
        dated(Number(postId), {
          id: 91401 + post * 10 + index,
          actor,
          html: `<p>${text}</p>`,
          minutesAgo: index,
        }),
      ),
    ),
  ];
}

/** The posts that have a thread here; any other post keeps the count it was served with. */
export const THREADED_POST_IDS = new Set([
  POST_WITH_DOCUMENTS_COMMENT_ID,
  POST_WITH_NINE_COMMENTS_ID,
  POST_WITH_TEN_COMMENTS_ID,
  POST_WITH_MANY_COMMENTS_ID,
  POST_WITHOUT_COMMENTS_ID,
  ...Object.keys(EVERYDAY_THREADS).map(Number),
]);

/** Given a post and the count its record carries, the count the server now serves. */
type Counter = (postId: number, recordCount: number) => number;

/** How the feed asks a running server for the live comment count of a post. */
const counters = new WeakMap<TenantContext, Counter>();

export function registerFeedCommentCounter(ctx: TenantContext, count: Counter): void {
  counters.set(ctx, count);
}

export function feedCommentCount(ctx: TenantContext, postId: number, recordCount: number): number {
  return counters.get(ctx)?.(postId, recordCount) ?? recordCount;
}
