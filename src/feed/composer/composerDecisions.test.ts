/*
 * Pins down the composer's pure decisions: the mode for each kind of writer, the payloads, the
 * checks before sending, the comparison of drafts and the state an edit starts from. Most groups
 * are tables whose rows change one thing from a shared base, so a failing row names the rule that
 * moved. No server or component is involved, and the current time is passed in as a fixed value
 * wherever a rule depends on it.
 */
import {
  EntityTypeIdEnum,
  FeedApprovalStatusEnum,
  type FeedEntryRecord,
} from '@/core/api/feedRecords';

import { inTimeZone } from '@/test-utils/deviceTimeZone';

import { fixturePost } from '../feedTesting';
import {
  checkBeforeSending,
  communityOfPost,
  composerMode,
  draftChanged,
  type ComposerDraft,
  editPostPayload,
  initialInputText,
  newPostPayload,
  preselectable,
  scheduleOfPost,
  sendTime,
  topicsOfPost,
} from './composerDecisions';

const ME = 1001;
const OTHER = 1002;
/**
 * Approvals are on here too; CanApprove is what frees this writer from needing one, in contrast to
 * needsApproval below.
 */
const approver = { ApprovalsEnabled: true, CanApprove: true, CanSchedulePost: true };
const needsApproval = { ApprovalsEnabled: true, CanApprove: false };
const plain = { ApprovalsEnabled: false, CanApprove: false };

/**
 * Builds a post from the fixture with only its author and approval status replaced. A null status
 * means no approval is pending, so edit-and-approve stays off.
 */
const post = (author: number, status: FeedApprovalStatusEnum | null = null) =>
  ({
    ...fixturePost(5002),
    Actor: { ...fixturePost(5002).Actor, Id: author },
    ApprovalStatus: status,
  }) as FeedEntryRecord;
const { PendingApproval: PENDING, Approved: APPROVED } = FeedApprovalStatusEnum;

describe('what the composer does for whom', () => {
  // The reason column follows authorship alone: it is true exactly where the post is OTHER's.
  // Edit-and-approve also needs an approver and a pending status, which is why the live post and
  // the non-approver's row have it false. The label puts approval first, so the non-approver's
  // edit reads 'feed:submitForApproval' and not 'reusable:save'.
  it.each([
    // name, permissions, post, approval, reason, edit-and-approve, label
    ['a new post, approvals off', plain, undefined, false, false, false, 'feed:publishPost'],
    [
      'a new post that must be approved',
      needsApproval,
      undefined,
      true,
      false,
      false,
      'feed:submitForApproval',
    ],
    ['an approver writes freely', approver, undefined, false, false, false, 'feed:publishPost'],
    ['editing my own post', plain, post(ME), false, false, false, 'reusable:save'],
    [
      'my own waiting post, as an approver',
      approver,
      post(ME, PENDING),
      false,
      false,
      false,
      'reusable:save',
    ],
    [
      "an approver edits another's waiting post",
      approver,
      post(OTHER, PENDING),
      false,
      true,
      true,
      'reusable:save',
    ],
    [
      "an approver edits another's live post",
      approver,
      post(OTHER, APPROVED),
      false,
      true,
      false,
      'reusable:save',
    ],
    [
      "a non-approver edits another's waiting post",
      needsApproval,
      post(OTHER, PENDING),
      true,
      true,
      false,
      'feed:submitForApproval',
    ],
  ] as const)('%s', (_name, permissions, edited, approval, reason, editAndApprove, label) => {
    expect(composerMode(permissions, ME, edited)).toMatchObject({
      userRequiresApproval: approval,
      needsReason: reason,
      isEditAndApprove: editAndApprove,
      isEdit: !!edited,
      actionLabel: label,
    });
  });

  it('schedules only with the permission; without permissions nothing is allowed', () => {
    expect(composerMode(approver, ME, undefined).canSchedulePosts).toBe(true);
    // Permissions not yet known count as all false, so scheduling is withheld, yet no approval is
    // demanded either.
    expect(composerMode(undefined, ME, undefined)).toMatchObject({
      canSchedulePosts: false,
      userRequiresApproval: false,
    });
  });
});

describe('payloads', () => {
  const sales = { OrganisationId: 3001, Title: 'Sales', LoggedInUserAMember: '1' };
  const base = {
    text: '<p>Hi</p>',
    topics: ['News'],
    attachmentsIds: [4, 5],
    myProfileId: ME,
    scheduledDateTime: undefined,
  };

  it.each([
    ['global: my profile as recipient', undefined, EntityTypeIdEnum.Global, ME],
    ['a community: the team as recipient', sales, EntityTypeIdEnum.Team, 3001],
  ])('%s', (_name, community, entityTypeId, recipientId) => {
    // The profile id is not sent under its own name; it only serves as the recipient when there is
    // no community, so it is removed from the expected payload.
    const { myProfileId: _mine, ...sent } = base;
    // The two attachment lists differ in order on purpose, [4, 5] and [5, 4], so mixing them up
    // would fail. toEqual treats an undefined scheduledDateTime the same as a missing one.
    expect(newPostPayload({ ...base, community, orderedAttachmentIds: [5, 4] })).toEqual({
      ...sent,
      entityTypeId,
      recipientId,
      orderedAttachmentIds: [5, 4],
    });
  });

  it('an edited community post keeps its audience and an unchanged text is sent as it was', () => {
    const teamPost = fixturePost(5002);
    const edited = {
      ...teamPost,
      Recipient: { ...teamPost.Recipient, Id: 3001, Title: 'Sales', Type: 'Team' },
      Action: { ...teamPost.Action, Html: '<p>Line one</p>' },
    } as FeedEntryRecord;
    // The rebuilt community goes into the payload below, which turns it back into entity type Team
    // and recipient 3001. That round trip is what keeps the audience.
    const community = communityOfPost(edited);
    expect(community).toMatchObject({ OrganisationId: 3001, Title: 'Sales' });
    // The unmodified fixture is not addressed to a team, so it yields no community.
    expect(communityOfPost(fixturePost(5002))).toBeUndefined();
    // The paragraph tags are stripped for the editor, and an untouched edit then sends this
    // stripped text, not the stored '<p>Line one</p>'.
    const text = initialInputText(edited);
    expect(text).toBe('Line one');
    expect(
      editPostPayload(edited, { ...base, text, community, existingAttachmentIds: [9] }),
    ).toMatchObject({
      feedId: edited.Id,
      text: 'Line one',
      entityTypeId: EntityTypeIdEnum.Team,
      recipientId: 3001,
      existingAttachmentIds: [9],
    });
  });

  // Only the exact string '1' passes; an unknown membership is treated like no membership.
  it.each([
    ['a member', '1', true],
    ['not a member', '0', false],
    ['no known member', undefined, false],
  ])('preselection of a community, %s (%p)', (_name, member, taken) => {
    const community = { OrganisationId: 3001, Title: 'Sales', LoggedInUserAMember: member };
    expect(preselectable(community)).toBe(taken ? community : undefined);
  });

  it('sends the scheduled instant in UTC, nothing when not scheduled', () => {
    // Months count from zero in Date.UTC, so 0 is January.
    const when = new Date(Date.UTC(2030, 0, 2, 9, 30));
    expect(sendTime(true, when)).toBe('2030-01-02T09:30:00.000Z');
    // A chosen time is ignored while the schedule switch is off, and a switch without a time sends
    // nothing.
    expect(sendTime(false, when)).toBeUndefined();
    expect(sendTime(true, null)).toBeUndefined();
  });
});

describe('checks before sending', () => {
  // A sendable base: it has text, no files and no schedule, so each row below fails only for what
  // it changes.
  const now = new Date(Date.UTC(2030, 0, 1, 12));
  const ok = {
    html: '<p>Hi</p>',
    attachments: [],
    existingAttachments: 0,
    isScheduled: false,
    scheduledDateTime: null,
    now,
  };
  const upload = (isLoading: boolean, isError: boolean) => ({ isLoading, isError });

  // In the row of empty paragraphs, removing the tags leaves '&nbsp; ', which becomes two spaces
  // and trims to nothing. An img tag is deliberately not removed, so a picture alone still counts
  // as content. The mixed uploads list the failed one first to show that the order of the checks
  // decides, not the order of the files. A time equal to now is refused because the comparison is
  // strict; one minute later passes.
  it.each([
    ['text: fine', ok, null],
    ['empty paragraphs and spaces', { ...ok, html: '<p>&nbsp; </p>' }, 'feed:noPostContentTitle'],
    ['no text but a kept file: fine', { ...ok, html: '', existingAttachments: 1 }, null],
    ['a picture alone is content', { ...ok, html: '<img src="x.png">' }, null],
    [
      'an upload still running comes before a failed one',
      { ...ok, attachments: [upload(false, true), upload(true, false)] },
      'feed:someContentLoadingTitle',
    ],
    [
      'a failed upload',
      { ...ok, attachments: [upload(false, true)] },
      'feed:someContentErrorTitle',
    ],
    ['scheduled without a time', { ...ok, isScheduled: true }, 'feed:invalidScheduleDateTitle'],
    [
      'scheduled for now',
      { ...ok, isScheduled: true, scheduledDateTime: now },
      'feed:invalidScheduleDateTitle',
    ],
    [
      'scheduled for later: fine',
      { ...ok, isScheduled: true, scheduledDateTime: new Date(now.getTime() + 60_000) },
      null,
    ],
  ])('%s', (_name, input, title) => {
    // A null result has no title, so both sides become null for the rows that may be sent.
    expect(checkBeforeSending(input)?.title ?? null).toBe(title);
  });

  it('only a failed upload may be sent anyway', () => {
    expect(checkBeforeSending({ ...ok, attachments: [upload(false, true)] })).toMatchObject({
      canSend: true,
    });
  });
});

describe('what counts as a change worth asking about before leaving', () => {
  // The starting draft has kept files but no new ones, so each kind of change can be made
  // separately from the others.
  const start: ComposerDraft = {
    text: '<p>Hi</p>',
    communityId: 3001,
    topics: ['News'],
    attachmentKeys: [],
    existingAttachmentIds: [11, 12],
    scheduledDateTime: undefined,
  };
  // The second row uses equal values in new arrays, which proves the lists are compared by content
  // and not by reference. The reordering row shows that position counts too.
  it.each<[string, Partial<ComposerDraft>, boolean]>([
    ['nothing touched', {}, false],
    ['the same values in new arrays', { topics: ['News'], existingAttachmentIds: [11, 12] }, false],
    ['the text', { text: '<p>Hi there</p>' }, true],
    ['only a new file', { attachmentKeys: ['attachment-1'] }, true],
    ['another audience', { communityId: undefined }, true],
    ['a topic added', { topics: ['News', 'Sales'] }, true],
    ['a kept file removed', { existingAttachmentIds: [12] }, true],
    ['the kept files reordered', { existingAttachmentIds: [12, 11] }, true],
    ['a schedule set', { scheduledDateTime: '2030-01-01T09:00:00.000Z' }, true],
  ])('%s', (_name, change, changed) => {
    // A key spread with the value undefined still overwrites, so the audience row really does
    // clear 3001.
    expect(draftChanged(start, { ...start, ...change })).toBe(changed);
  });
});

describe('what an edit starts from', () => {
  const NOW = new Date('2027-05-01T12:00:00.000Z');
  // Takes undefined as well as null, since a post may come without a send time in either form.
  const withPostAt = (PostAt: string | null | undefined) =>
    ({ ...fixturePost(5005), PostAt }) as FeedEntryRecord;

  it.each([
    ['no send time', null, null],
    ['a send time that has passed', '2027-05-01T11:59:00Z', null],
    ['a send time to come', '2027-05-02T08:30:00Z', '2027-05-02T08:30:00.000Z'],
    // The server's zone-less date-times are UTC, whatever the device's zone.
    ['a zone-less send time to come', '2027-05-02T08:30:00', '2027-05-02T08:30:00.000Z'],
  ])('%s', (_name, postAt, schedule) => {
    // Tokyo is nine hours ahead of UTC. Read as local time, the zone-less 08:30 would become 23:30
    // UTC on the day before, still later than NOW, so only the exact string exposes the mistake.
    const start = inTimeZone('Asia/Tokyo', () => scheduleOfPost(withPostAt(postAt), NOW));
    expect(start?.toISOString() ?? null).toBe(schedule);
  });

  it("takes the post's topics by name, and none from a post without any", () => {
    const post = { ...fixturePost(5005), Topics: [{ Name: 'News' }] } as FeedEntryRecord;
    expect(topicsOfPost(post)).toEqual(['News']);
    // Null topics and a missing post both give an empty list, so the composer can start from the
    // result without checking.
    expect(topicsOfPost({ ...post, Topics: null } as FeedEntryRecord)).toEqual([]);
    expect(topicsOfPost(undefined)).toEqual([]);
  });
});
